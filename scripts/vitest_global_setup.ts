import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { TestProject } from 'vitest/node';

import '../src/test_support/provided_context';

/**
 * A loopback server for browser tests: "/ok.mp4" answers bytes, "/clip.mp4" a real short film,
 * "/private.html" a page that shares nothing with scripts of other origins, "/counted.json" how
 * many times it was asked (a reply any cache may keep ten minutes), "/picture.jpg" a picture and
 * "/picture-count" how many times that was asked, anything else 404.
 */
export default async function setup(project: TestProject) {
  let served = 0;
  let counted = 0;
  let pictures = 0;
  const picture = readFileSync(new URL('../server/media/pub_1.jpg', import.meta.url));
  const clip = readFileSync(new URL('../server/media/preroll.mp4', import.meta.url));
  const server = createServer((request, response) => {
    if (request.url === '/private.html') {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<p>Lecteur</p>');
      return;
    }
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.url === '/counted.json') {
      if (request.method === 'OPTIONS') {
        response.writeHead(204, { 'Access-Control-Allow-Headers': 'Authorization, Content-Type' });
        response.end();
        return;
      }
      counted++;
      response.writeHead(200, {
        'Content-Type': 'application/json',
        'Cache-Control': 'private, max-age=600',
      });
      response.end(JSON.stringify({ counted }));
      return;
    }
    if (request.url?.startsWith('/picture.jpg')) {
      pictures++;
      response.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-cache' });
      response.end(picture);
      return;
    }
    if (request.url === '/picture-count') {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ pictures }));
      return;
    }
    if (request.url === '/clip.mp4') {
      response.writeHead(200, { 'Content-Type': 'video/mp4', 'Content-Length': clip.length });
      response.end(clip);
      return;
    }
    if (request.url?.startsWith('/ok.mp4')) {
      served++;
      response.writeHead(200, { 'Content-Type': 'video/mp4' });
      response.end(Buffer.from(`fake-mp4-bytes-${served}`));
    } else {
      response.writeHead(404);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  project.provide('mediaOrigin', `http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  // A media element may keep its connection open; the tests' end does not wait for it.
  return () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
}
