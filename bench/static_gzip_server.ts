import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';
import type { LoopbackBackend } from '../server/loopback_backend.ts';
import { strongEtag } from '../server/validators.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.webmanifest',
  '.txt',
  '.ico',
]);

/**
 * Serves a production build gzip-compressed, as a real host would: the app's routes get
 * index.html, a file that is not there a 404.
 */
export async function serveBuild(
  root: string,
  config: unknown,
): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    if (path === '/config.json') {
      response.writeHead(200, { 'Content-Type': types['.json'], 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(config));
      return;
    }
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path) !== '') {
        response.writeHead(404, { 'Content-Type': types['.txt'] }).end('Introuvable');
        return;
      }
      file = join(root, 'index.html');
    }
    const extension = extname(file);
    const gzip =
      compressible.has(extension) && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    // A file checked again is answered 304 when unchanged, as static hosts do.
    const etag = strongEtag(readFileSync(file));
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { ETag: etag }).end();
      return;
    }
    response.writeHead(200, {
      ETag: etag,
      'Content-Type': types[extension] ?? 'application/octet-stream',
      // As the app's own server: hashed build files never change, the rest is checked each time.
      'Cache-Control': file.startsWith(join(root, 'assets') + sep)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    const stream = createReadStream(file);
    (gzip ? stream.pipe(createGzip({ level: 9 })) : stream).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * The build served against a loopback backend, which lets the build's origin read its replies.
 * `settings` adds to or replaces the backend's own addresses.
 */
export async function serveBuildAgainst(
  root: string,
  backend: LoopbackBackend,
  settings: Record<string, unknown> = {},
): Promise<{ origin: string; server: Server }> {
  const served = await serveBuild(root, {
    apiBaseUrl: backend.origin,
    playerBaseUrl: backend.origin,
    homePreRollUrl: `${backend.origin}/media/preroll.mp4`,
    webSiteBaseUrl: backend.siteOrigin,
    webSiteHost: new URL(backend.siteOrigin).hostname,
    authEmulatorUrl: '',
    ...settings,
  });
  backend.api.allowOrigin(served.origin);
  return served;
}
