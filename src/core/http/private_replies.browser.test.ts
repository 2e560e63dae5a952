import { beforeEach, describe, expect, inject, it } from 'vitest';
import { installMemoryPreferences } from '../../test_support/memory_preferences';
import { storeSignedInToken } from '../../test_support/signed_in_token';
import { applySettings, buildDefaults } from '../settings/settings';
import { plainRequest } from './plain_client';
import { RestClient } from './rest_client';
import { TokenInterceptor } from './token_interceptor';

// The server marks this reply as one any cache may keep for ten minutes, and counts its askings.
const origin = inject('mediaOrigin');
const path = '/counted.json';

function restClient(): RestClient {
  const client = new RestClient({ baseUrl: origin });
  client.interceptors.push(new TokenInterceptor());
  return client;
}

const restCount = async () => ((await restClient().get(path)).data as { counted: number }).counted;
const plainCount = async (headers?: Record<string, string>) =>
  ((await plainRequest(path, { method: 'GET', headers })).body as { counted: number }).counted;

describe("a viewer's own replies in the browser's HTTP cache", () => {
  beforeEach(() => {
    installMemoryPreferences();
    applySettings({ ...buildDefaults, apiBaseUrl: origin });
  });

  it('a visitor’s request may be answered from the cache', async () => {
    const first = await restCount();
    expect(await restCount()).toBe(first);
  });

  it('a request with the token is never kept nor answered from the cache', async () => {
    await storeSignedInToken('tok-1', origin);
    const first = await restCount();
    expect(await restCount()).toBe(first + 1);
    const plain = await plainCount({ Authorization: 'Bearer tok-1' });
    expect(await plainCount({ Authorization: 'Bearer tok-1' })).toBe(plain + 1);
  });
});
