// For the backend's own tests: the API and the web site stand-in on free loopback ports.
import { startApiServer, type ApiServer, type ApiServerOptions } from './api_server.ts';
import { startSiteServer } from './site_server.ts';

export type LoopbackBackend = {
  readonly api: ApiServer;
  readonly origin: string;
  readonly siteOrigin: string;
  close(): Promise<void>;
};

export async function startLoopbackBackend(
  testMode = true,
  options: Pick<ApiServerOptions, 'phoneVerifiedAt' | 'appOrigins'> = {},
): Promise<LoopbackBackend> {
  // The site's port is known only once it listens, and the API needs it for the payment return.
  let siteOrigin = '';
  const api = await startApiServer({
    ...options,
    port: 0,
    testMode,
    siteOrigin: () => siteOrigin,
  });
  const site = await startSiteServer({ port: 0, holder: api.holder });
  siteOrigin = `http://127.0.0.1:${site.port}`;
  return {
    api,
    origin: api.origin,
    siteOrigin,
    close: async () => {
      await Promise.all([api.close(), site.close()]);
    },
  };
}

export type Reply = { status: number; text: string; json: unknown; headers: Headers };

/** One request with an optional bearer token and JSON (or raw text) body. */
export async function call(
  origin: string,
  method: string,
  path: string,
  options: {
    token?: string;
    json?: unknown;
    text?: string;
    form?: FormData;
    headers?: Record<string, string>;
  } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: string | FormData | undefined = options.form;
  if (options.json !== undefined) body = JSON.stringify(options.json);
  if (options.text !== undefined) body = options.text;
  if (typeof body === 'string') headers['Content-Type'] ??= 'application/json';
  const reply = await fetch(`${origin}${path}`, { method, headers, body, redirect: 'manual' });
  const text = await reply.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, text, json, headers: reply.headers };
}

/** Signs a seeded viewer in by user name and answers their token. */
export async function tokenOf(
  origin: string,
  username: string,
  password = 'Vidora2024!',
): Promise<string> {
  const reply = await call(origin, 'POST', '/authentication/api/auth/signin-username', {
    json: { username, password },
  });
  if (reply.status !== 200) throw new Error(`sign-in of ${username} answered ${reply.status}`);
  return (reply.json as { token: string }).token;
}
