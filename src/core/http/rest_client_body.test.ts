import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  startLoopbackBackend,
  tokenOf,
  type LoopbackBackend,
} from '../../../server/loopback_backend.ts';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../test_support/loopback_server';
import { RestClient } from './rest_client';

let echo: LoopbackServer;
let backend: LoopbackBackend;
let token: string;

beforeAll(async () => {
  echo = await startLoopbackServer((_request, response) => sendJson(response, 200, {}));
  backend = await startLoopbackBackend();
  token = await tokenOf(backend.origin, 'demo');
});
afterAll(async () => {
  await Promise.all([echo.close(), backend.close()]);
});

const text = 'Génial, "vraiment" !';

describe('the shared client body', () => {
  it.each([
    { as: 'JSON-encoded', options: { body: text }, wire: JSON.stringify(text) },
    { as: 'as it is', options: { rawBody: text }, wire: text },
  ])('goes $as under the default JSON content type', async ({ options, wire }) => {
    await new RestClient({ baseUrl: echo.origin }).post('/comment', options);
    const sent = echo.requests.at(-1);
    expect(sent?.body).toBe(wire);
    expect(sent?.headers['content-type']).toBe('application/json');
  });

  it.each([
    { as: 'as it is', options: { rawBody: text }, shown: text },
    { as: 'JSON-encoded', options: { body: text }, shown: JSON.stringify(text) },
  ])('sent $as, a comment shows on the stand-in as $shown', async ({ options, shown }) => {
    const client = new RestClient({
      baseUrl: backend.origin,
      headers: { 'Content-type': 'application/json', Authorization: `Bearer ${token}` },
    });
    await client.post('/streamvodv2/rest/v2/comment/create?video_id=3', options);
    const video = await call(
      backend.origin,
      'GET',
      '/streamvodv2/api/v2/video/get/vid-0000-4000-8000-000000000003',
    );
    const comments = (video.json as { content: { comments: { content: string }[] } }).content
      .comments;
    expect(comments.at(-1)?.content).toBe(shown);
  });
});
