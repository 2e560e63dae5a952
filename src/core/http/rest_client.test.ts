import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../test_support/loopback_server';
import { getIt } from '../locator/get_it';
import { applySettings, buildDefaults } from '../settings/settings';
import { PreferenceKeys } from '../storage/preference_keys';
import { MemoryPreferencesStore } from '../storage/preferences_store';
import { preferencesStoreKey } from '../locator/keys';
import { RestClient, type RestRequest } from './rest_client';
import { RestError } from './rest_error';
import { TokenInterceptor } from './token_interceptor';
import { storeToken } from './session_token';
import { storeSignedInToken } from '../../test_support/signed_in_token';

const portalPage = '<!DOCTYPE html><html><body>Connectez-vous au réseau</body></html>';
let api: LoopbackServer;
let elsewhere: LoopbackServer;
let silent: LoopbackServer;
let store: MemoryPreferencesStore;

function clientFor(baseUrl: string, receiveTimeoutMs?: number): RestClient {
  const client = new RestClient({ baseUrl, receiveTimeoutMs });
  client.interceptors.push(new TokenInterceptor());
  return client;
}

beforeAll(async () => {
  api = await startLoopbackServer((request, response) => {
    if (request.url === '/denied') sendJson(response, 401, { message: 'Bad credentials' });
    else if (request.url?.startsWith('/portal')) {
      response.writeHead(request.url === '/portal/denied' ? 502 : 200, {
        'Content-Type': 'text/html',
        'Access-Control-Allow-Origin': '*',
      });
      response.end(portalPage);
    } else sendJson(response, 200, { content: [] });
  });
  elsewhere = await startLoopbackServer((_request, response) => sendJson(response, 200, {}));
  // Accepts the connection and never answers.
  silent = await startLoopbackServer(() => undefined);
  applySettings({ ...buildDefaults, apiBaseUrl: api.origin });
});

afterAll(async () => {
  await Promise.all([api.close(), elsewhere.close(), silent.close()]);
});

beforeEach(() => {
  store = new MemoryPreferencesStore();
  getIt.registerLazySingletonAsync(preferencesStoreKey, () => Promise.resolve(store));
  api.requests.length = 0;
  elsewhere.requests.length = 0;
});

describe('shared REST client', () => {
  it('sends no Authorization header at all when no token is stored', async () => {
    await clientFor(api.origin).get('/streamvodv2/api/v2/video/all');
    expect(api.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(api.requests[0]?.headers.accept).toBe('application/json');
  });

  it('signs a path and an absolute API address, never another origin', async () => {
    await storeSignedInToken('tok-123', api.origin);
    const client = clientFor(api.origin);
    await client.get('/voting/api/awards/all');
    await client.get(`${api.origin}/games/rest/quizz/user/all`);
    await client.get(`${elsewhere.origin}/media/ad.mp4`);
    expect(api.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/voting/api/awards/all', 'Bearer tok-123'],
      ['/games/rest/quizz/user/all', 'Bearer tok-123'],
    ]);
    expect(elsewhere.requests[0]?.headers).not.toHaveProperty('authorization');
  });

  it('sends no token while no user is stored, whatever token a store left behind', async () => {
    await storeToken('left-behind', api.origin);
    await clientFor(api.origin).get('/streamvodv2/api/v2/video/all-pageable');
    expect(api.requests[0]?.headers).not.toHaveProperty('authorization');
  });

  it('sends a token only to the API that issued it, not to the one the settings name', async () => {
    await storeSignedInToken('tok-issued', elsewhere.origin);
    await clientFor(api.origin).get('/voting/api/awards/all');
    await clientFor(api.origin).get(`${elsewhere.origin}/media/ad.mp4`);
    expect(api.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(elsewhere.requests[0]?.headers.authorization).toBe('Bearer tok-issued');
  });

  it('fails a 401 as a RestError carrying its reply and leaves the stored session alone', async () => {
    await storeSignedInToken('expired', api.origin);
    await store.setString(PreferenceKeys.authUser, '{"id":"7"}');
    const failure = await clientFor(api.origin)
      .get('/denied')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject({
      kind: 'status',
      status: 401,
      data: { message: 'Bad credentials' },
    });
    expect(await store.getString(PreferenceKeys.token)).toBe('expired');
    expect(await store.getString(PreferenceKeys.authUser)).toBe('{"id":"7"}');
  });

  it('fails after the receive time-out when the server sends nothing', async () => {
    const started = Date.now();
    const failure = await clientFor(silent.origin, 300)
      .get('/anything')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'timeout' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('fails an accepted reply that is not JSON, as a page answering for the API', async () => {
    const failure = await clientFor(api.origin)
      .put('/portal')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestError);
    expect(failure).toMatchObject({ kind: 'decode', status: 200 });
  });

  it('keeps the text of a refused reply that is not JSON', async () => {
    const failure = await clientFor(api.origin)
      .get('/portal/denied')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'status', status: 502, data: portalPage });
  });

  it('fails with a network error when nothing listens', async () => {
    const failure = await clientFor('http://127.0.0.1:9')
      .get('/x')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: 'network' });
  });

  it('passes requests through the interceptor one at a time, in the order issued', async () => {
    const intercepted: string[] = [];
    let inside = 0;
    const client = new RestClient({ baseUrl: api.origin });
    client.interceptors.push({
      async onRequest(request: RestRequest) {
        inside++;
        expect(inside).toBe(1);
        // The first request is held longest, so without the queue it would finish last.
        await new Promise((resolve) => setTimeout(resolve, 40 - intercepted.length * 10));
        intercepted.push(request.url.pathname);
        inside--;
        return request;
      },
    });
    await Promise.all(['/a', '/b', '/c', '/d'].map((path) => client.get(path)));
    expect(intercepted).toEqual(['/a', '/b', '/c', '/d']);
  });

  it.each([
    {
      case: 'a raw text',
      options: { rawBody: 'Bravo "à tous" <b>!</b> 👏' },
      sent: 'Bravo "à tous" <b>!</b> 👏',
    },
    { case: 'a JSON body', options: { body: { text: 'Bravo' } }, sent: '{"text":"Bravo"}' },
  ])('sends $case under the default JSON content type', async ({ options, sent }) => {
    await clientFor(api.origin).post('/streamvodv2/rest/v2/comment/create', options);
    expect(api.requests[0]?.body).toBe(sent);
    expect(api.requests[0]?.headers['content-type']).toBe('application/json');
  });
});
