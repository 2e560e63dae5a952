import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startLoopbackServer,
  sendJson,
  type LoopbackServer,
} from '../../test_support/loopback_server';
import { applySettings, buildDefaults } from '../settings/settings';
import { bareRequest, plainRequest } from './plain_client';
import { RestError } from './rest_error';

let server: LoopbackServer;

beforeAll(async () => {
  // "/silent" is received and never answered.
  server = await startLoopbackServer((request, response) => {
    if (request.url !== '/silent') sendJson(response, 200, { content: [1] });
  });
  applySettings({ ...buildDefaults, apiBaseUrl: server.origin });
});
afterAll(() => server.close());

const clients = [
  {
    name: 'plainRequest',
    send: (path: string, timeoutMs: number) =>
      plainRequest(path, { method: 'GET', timeoutMs }).then((reply) => reply.body),
  },
  {
    name: 'bareRequest',
    send: (path: string, timeoutMs: number) =>
      bareRequest(server.origin + path, 'GET', undefined, timeoutMs).then((reply) => reply.data),
  },
];

describe.each(clients)('$name', ({ send }) => {
  it('gives up on a server that never answers with a time-out failure', async () => {
    const failure = await send('/silent', 200).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject({
      kind: 'timeout',
      message: 'Le serveur ne répond pas, réessayez plus tard',
    });
  });

  it('reads a prompt reply within the bound', async () => {
    await expect(send('/ok', 200)).resolves.toEqual({ content: [1] });
  });
});
