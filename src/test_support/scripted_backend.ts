import { sendJson, startLoopbackServer, type LoopbackServer } from './loopback_server';

export type ScriptedReply =
  | { readonly status: number; readonly json: unknown }
  | { readonly status: number; readonly text: string };

/** A loopback backend answering each path with the reply scripted for it (404 when none). */
export type ScriptedBackend = LoopbackServer & {
  readonly replies: Map<string, ScriptedReply>;
  /** The requests sent to one path. */
  requestsTo(path: string): LoopbackServer['requests'];
};

export async function startScriptedBackend(): Promise<ScriptedBackend> {
  const replies = new Map<string, ScriptedReply>();
  const server = await startLoopbackServer((request, response) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    const reply = replies.get(path) ?? { status: 404, json: { message: 'Not Found' } };
    if ('json' in reply) sendJson(response, reply.status, reply.json);
    else {
      response.writeHead(reply.status, { 'Content-Type': 'text/plain' });
      response.end(reply.text);
    }
  });
  return Object.assign(server, {
    replies,
    requestsTo: (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path),
  });
}

/** A well-formed user reply of the accounts service; like the stand-in, it keeps the national number alone. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 42,
    name: 'Mbarga',
    surname: 'Aïcha',
    username: 'aicha',
    email: 'aicha@vidora.cm',
    telephone: '699000001',
    image: null,
    token: 'tok-42',
    isEnable: true,
    ...overrides,
  };
}
