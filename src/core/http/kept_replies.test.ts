import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../test_support/memory_cache_store';
import { CustomCacheManager, keptRepliesCacheConfig } from '../cache/custom_cache_manager';
import { startLoopbackServer, type LoopbackServer } from '../../test_support/loopback_server';
import { storedThenFresh } from '../state/stored_then_fresh';
import { keptRepliesIn, type KeptReplies } from './kept_replies';
import { RestClient } from './rest_client';

// A server that answers like a production API: a strong ETag per body, 304 when it matches,
// Last-Modified alone on "/dated", no validator on "/plain", and 500 under "/broken".
let server: LoopbackServer;
let lists: Map<string, unknown>;
let held: (() => void)[];
let holding: boolean;

function answer(request: IncomingMessage, response: ServerResponse): void {
  const path = request.url ?? '';
  if (path.startsWith('/broken')) {
    response.writeHead(500, { 'Content-Type': 'application/json' });
    response.end('{}');
    return;
  }
  const body = JSON.stringify({ content: lists.get(path) ?? [] });
  const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (path === '/dated') headers['Last-Modified'] = 'Sat, 02 Jan 2027 08:00:00 GMT';
  else if (path !== '/plain') headers.ETag = etag;
  const current =
    request.headers['if-none-match'] === etag ||
    (path === '/dated' && request.headers['if-modified-since'] === headers['Last-Modified']);
  if (current) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  response.writeHead(200, headers);
  response.end(body);
}

beforeAll(async () => {
  server = await startLoopbackServer((request, response) => {
    if (holding) held.push(() => answer(request, response));
    else answer(request, response);
  });
});
afterAll(() => server.close());

let kept: KeptReplies;
let client: RestClient;

beforeEach(() => {
  server.requests.length = 0;
  lists = new Map([['/voting/api/awards/all', [{ id: 1 }, { id: 2 }]]]);
  held = [];
  holding = false;
  const cache = new CustomCacheManager(keptRepliesCacheConfig, new MemoryCacheStore());
  kept = keptRepliesIn(() => cache);
  client = new RestClient({ baseUrl: server.origin, kept });
});

const awards = '/voting/api/awards/all';

async function waitForRequests(count: number): Promise<void> {
  while (server.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('identical GETs in flight', () => {
  it('three callers asking for the awards at once send one request and read one reply', async () => {
    holding = true;
    const asked = [client.get(awards), client.get(awards), client.get(awards)];
    await waitForRequests(1);
    // Give the other two every chance to leave before the reply comes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    held.forEach((release) => release());
    const replies = await Promise.all(asked);
    expect(server.requests.map((request) => request.url)).toEqual([awards]);
    expect(replies.map((reply) => reply.data)).toEqual(
      Array(3).fill({ content: [{ id: 1 }, { id: 2 }] }),
    );
    // Once answered, the next ask is a request of its own.
    holding = false;
    await client.get(awards);
    expect(server.requests).toHaveLength(2);
  });

  it('shares a failure too, and does not share across addresses or methods', async () => {
    const failures = await Promise.all(
      [client.get('/broken'), client.get('/broken')].map((reply) =>
        reply.catch((error: unknown) => error),
      ),
    );
    expect(failures).toMatchObject([{ status: 500 }, { status: 500 }]);
    await Promise.all([client.get('/a'), client.get('/b'), client.put('/a'), client.put('/a')]);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /broken',
      'GET /a',
      'GET /b',
      'PUT /a',
      'PUT /a',
    ]);
  });
});

describe('kept lists', () => {
  it('refreshes a kept list with If-None-Match and keeps the stored copy on 304', async () => {
    await client.get(awards, { kept: 'network' });
    expect(server.requests[0]?.headers['if-none-match']).toBeUndefined();
    const etag = (await kept.read(`${server.origin}${awards}`))?.etag;
    expect(etag).toMatch(/^"[^"]+"$/);

    const refreshed = await client.get(awards, { kept: 'network' });
    expect(server.requests[1]?.headers['if-none-match']).toBe(etag);
    expect(refreshed.status).toBe(304);
    expect(refreshed.data).toEqual({ content: [{ id: 1 }, { id: 2 }] });

    lists.set(awards, [{ id: 3 }]);
    const changed = await client.get(awards, { kept: 'network' });
    expect(changed.status).toBe(200);
    expect((await client.get(awards, { kept: 'stored' })).data).toEqual({ content: [{ id: 3 }] });
  });

  it('sends If-Modified-Since for a list dated by the server, and nothing for one without a validator', async () => {
    await client.get('/dated', { kept: 'network' });
    await client.get('/dated', { kept: 'network' });
    await client.get('/plain', { kept: 'network' });
    const second = await client.get('/plain', { kept: 'network' });
    const sent = server.requests.map((request) => [
      request.headers['if-modified-since'],
      request.headers['if-none-match'],
    ]);
    expect(sent).toEqual([
      [undefined, undefined],
      ['Sat, 02 Jan 2027 08:00:00 GMT', undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    // Without a validator the list is fetched whole, as if nothing were kept.
    expect(second.status).toBe(200);
  });

  it('leaves the validator to the browser when told so, still keeping the list', async () => {
    const browserLike = new RestClient({
      baseUrl: server.origin,
      kept,
      validatorsSentBy: 'browser',
    });
    await browserLike.get(awards, { kept: 'network' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const again = new RestClient({ baseUrl: server.origin, kept, validatorsSentBy: 'browser' });
    await again.get(awards, { kept: 'network' });
    expect(server.requests.map((request) => request.headers['if-none-match'])).toEqual([
      undefined,
      undefined,
    ]);
    expect((await again.get(awards, { kept: 'stored' })).data).toEqual({
      content: [{ id: 1 }, { id: 2 }],
    });
  });

  it('answers a stored read from the device alone, and fails it when nothing is kept', async () => {
    const missing = await client.get(awards, { kept: 'stored' }).catch((error: unknown) => error);
    expect(missing).toMatchObject({ kind: 'not-kept' });
    expect(server.requests).toHaveLength(0);
  });

  it('draws the kept list, then keeps it when the refresh is answered 304 or fails', async () => {
    await client.get(awards, { kept: 'network' });
    const shown: unknown[] = [];
    const load = (path: string) => (source: 'stored' | 'network') =>
      client.get(path, { kept: source }).then((reply) => reply.data);
    await storedThenFresh(load(awards), (list) => shown.push(list));
    // The 304 draws nothing new.
    expect(shown).toEqual([{ content: [{ id: 1 }, { id: 2 }] }]);

    lists.set(awards, [{ id: 9 }]);
    await storedThenFresh(load(awards), (list) => shown.push(list));
    expect(shown.slice(1)).toEqual([{ content: [{ id: 1 }, { id: 2 }] }, { content: [{ id: 9 }] }]);

    await kept.write(`${server.origin}/broken`, { data: { content: ['gardé'] }, etag: '"x"' });
    const afterFailure: unknown[] = [];
    await storedThenFresh(load('/broken'), (list) => afterFailure.push(list));
    expect(afterFailure).toEqual([{ content: ['gardé'] }]);
    // With nothing kept, the failure is the caller's.
    await expect(storedThenFresh(load('/broken/none'), () => undefined)).rejects.toMatchObject({
      status: 500,
    });
  });
});
