// The built app's static server: what `npm start` and the end-to-end tests open.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { securityHeaders } from '../src/core/settings/security_headers.ts';
import type { Settings } from '../src/core/settings/settings.ts';
import { settingsBeside } from './app_settings.ts';
import { strongEtag } from './validators.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

/** The file a request names inside `root`, or nothing when it names none or points outside. */
async function fileFor(root: string, url: string): Promise<string | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://app').pathname);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

function isHeadersFile(url: string): boolean {
  try {
    return (
      decodeURIComponent(new URL(url, 'http://app').pathname).replace(/\/+$/, '') === '/_headers'
    );
  } catch {
    return false;
  }
}

// Hashed build files never change; everything else is checked again on each use.
const cacheControl = (file: string, root: string) =>
  file.startsWith(join(root, 'assets') + sep) ? 'public, max-age=31536000, immutable' : 'no-cache';

export type AppServer = {
  readonly origin: string;
  close(): Promise<void>;
};

export type AppServerOptions = {
  /** The built app's folder. */
  readonly root: string;
  readonly defaults: Settings;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port: number;
};

/**
 * Serves the build with the security headers of the settings in force, read again on each
 * request so a new `config.json` is never refused by an old policy. A location that names no
 * file is one of the app's own routes and gets `index.html`.
 */
export async function startAppServer(options: AppServerOptions): Promise<AppServer> {
  const root = resolve(options.root);
  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const headers = securityHeaders(await settingsBeside(root, options.defaults));
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const url = request.url ?? '/';
    // The headers file is for other hosts to read, not a page of the app.
    const named = await fileFor(root, url);
    const route = extname(new URL(url, 'http://app').pathname) === '';
    const file = isHeadersFile(url)
      ? undefined
      : (named ?? (route ? join(root, 'index.html') : undefined));
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Introuvable');
      return;
    }
    const body = await readFile(file);
    // The policy is part of what a page is: a new config.json makes a new tag.
    const etag = strongEtag(Buffer.concat([body, Buffer.from(JSON.stringify(headers))]));
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, { ETag: etag, 'Cache-Control': cacheControl(file, root) }).end();
      return;
    }
    response.writeHead(200, {
      ETag: etag,
      'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': cacheControl(file, root),
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  };
  const server = createServer((request, response) => {
    handle(request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    origin: `http://${address.address}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
