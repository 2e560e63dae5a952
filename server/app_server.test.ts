import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { securityHeaders } from '../src/core/settings/security_headers.ts';
import { buildDefaults } from '../src/core/settings/settings.ts';
import { startAppServer, type AppServer } from './app_server.ts';

let root: string;
let app: AppServer;
const writeConfig = (config: unknown) =>
  writeFileSync(join(root, 'config.json'), JSON.stringify(config));

beforeAll(async () => {
  // A build of its own: the app's index, one hashed asset, and a file outside the build.
  const parent = mkdtempSync(join(tmpdir(), 'vidora-app-server-'));
  root = join(parent, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(parent, 'secret.txt'), 'hors du build');
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Vidora</title>');
  writeFileSync(join(root, 'assets', 'index-abc123.js'), 'export {};');
  writeFileSync(join(root, 'sw.js'), 'self.skipWaiting();');
  writeFileSync(join(root, '_headers'), '/*\n  X-Frame-Options: DENY\n');
  app = await startAppServer({ root, defaults: buildDefaults, port: 0 });
});
afterAll(async () => {
  await app.close();
  rmSync(join(root, '..'), { recursive: true, force: true });
});
beforeEach(() => writeConfig({ apiBaseUrl: 'http://127.0.0.1:4242' }));

type Answer = { status: number; headers: Headers; text: string };

/** One request with its path exactly as given: fetch would resolve dot segments itself. */
function get(path: string, method = 'GET', headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const sent = request(`${app.origin}${path}`, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const headers = new Headers();
        for (const [name, value] of Object.entries(reply.headers)) {
          if (typeof value === 'string') headers.set(name, value);
        }
        resolve({ status: reply.statusCode ?? 0, headers, text: Buffer.concat(chunks).toString() });
      });
    });
    sent.on('error', reject);
    sent.end();
  });
}

describe('the app server', () => {
  it('answers a page checked again 304 while it and its policy are unchanged', async () => {
    const first = await get('/');
    const etag = first.headers.get('etag') ?? '';
    expect(etag).toMatch(/^"[^"]+"$/);
    const again = await get('/', 'GET', { 'If-None-Match': etag });
    expect([again.status, again.text]).toEqual([304, '']);
    expect(again.headers.get('content-security-policy')).toBe(
      first.headers.get('content-security-policy'),
    );
    writeConfig({ apiBaseUrl: 'http://127.0.0.1:4343' });
    const repointed = await get('/', 'GET', { 'If-None-Match': etag });
    expect(repointed.status).toBe(200);
    expect(repointed.headers.get('content-security-policy')).toContain('127.0.0.1:4343');
  });

  it.each([
    ['the start page', '/', 200, 'text/html', 'no-cache'],
    ['a route of the app', '/authentication/login', 200, 'text/html', 'no-cache'],
    ['the run-time settings', '/config.json', 200, 'application/json', 'no-cache'],
    ['the service worker', '/sw.js', 200, 'text/javascript', 'no-cache'],
    ['a hashed build file', '/assets/index-abc123.js', 200, 'text/javascript', 'immutable'],
    ['a file that is not there', '/assets/missing.js', 404, 'text/plain', null],
    ['a file outside the build', '/..%2fsecret.txt', 404, 'text/plain', null],
    ['the headers file for other hosts', '/_headers', 404, 'text/plain', null],
    ['the headers file, spelt otherwise', '/%5Fheaders', 404, 'text/plain', null],
  ])('answers %s with the security headers', async (_name, path, status, type, caching) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(new RegExp(`^${type}`));
    if (caching !== null) expect(reply.headers.get('cache-control')).toContain(caching);
    const expected = securityHeaders({ ...buildDefaults, apiBaseUrl: 'http://127.0.0.1:4242' });
    for (const [name, value] of Object.entries(expected)) {
      expect(reply.headers.get(name)).toBe(value);
    }
  });

  it('serves the start page for a route and nothing for a path outside the build', async () => {
    expect((await get('/profile')).text).toContain('<title>Vidora</title>');
    expect((await get('/..%2fsecret.txt')).text).not.toContain('hors du build');
  });

  it('builds the policy from the config.json in place, without a restart', async () => {
    const policy = async () => (await get('/')).headers.get('content-security-policy') ?? '';
    expect(await policy()).toContain("connect-src 'self' http://127.0.0.1:4242 ");
    writeConfig({ apiBaseUrl: 'https://api.vidora.example', authEmulatorUrl: '' });
    expect(await policy()).toContain("connect-src 'self' https://api.vidora.example ");
    expect(await policy()).toContain('https://identitytoolkit.googleapis.com');
    writeFileSync(join(root, 'config.json'), '{ pas du JSON');
    expect(await policy()).toBe(securityHeaders(buildDefaults)['Content-Security-Policy']);
  });

  it.each(['POST', 'PUT', 'DELETE'])('refuses %s', async (method) => {
    const reply = await get('/', method);
    expect([reply.status, reply.headers.get('allow')]).toEqual([405, 'GET, HEAD']);
  });
});
