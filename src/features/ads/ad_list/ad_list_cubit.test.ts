/*
 * Runs AdListCubit against a local route server and an in-memory file cache, with the real
 * AdRepository and RestClient in between, so the states checked come from whole requests. The
 * cubit helper builds a fresh chain for a test once a route is set. Routes and the server's
 * request log last from test to test here, which is why each test sets its own reply and request
 * counts are compared with an earlier reading.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../../test_support/memory_cache_store';
import { installFileCaches, vodCache } from '../../../core/cache/file_caches';
import { RestClient } from '../../../core/http/rest_client';
import { pictureCampaign, videoCampaign } from '../../../test_support/ads_fixtures';
import { startRouteServer, type RouteServer } from '../../../test_support/route_server';
import { AdRepository } from '../ad_repository';
import { AdListCubit } from './ad_list_cubit';
import { AdListFailure, AdListLoading, AdListSuccess } from './ad_list_state';

const allAds = 'GET /publicite/api/publicite/all-ads';
let server: RouteServer;

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
// A new store for each test, installed before cubit() takes vodCache(). A list cached by an
// earlier test would be answered without a request and upset both the states and the counts.
beforeEach(() => installFileCaches(() => new MemoryCacheStore()));

function cubit(): AdListCubit {
  return new AdListCubit(new AdRepository(new RestClient({ baseUrl: server.origin }), vodCache()));
}

describe('AdListCubit.getAds', () => {
  it('starts loading and emits the campaigns without passing through loading', async () => {
    server.routes.set(allAds, {
      status: 200,
      body: { content: [pictureCampaign(1), videoCampaign(2)] },
    });
    const holder = cubit();
    expect(holder.state).toBeInstanceOf(AdListLoading);
    // Subscribed after construction, so the initial loading state is not recorded. Two calls must
    // leave exactly two entries; a pass through loading would add more.
    const seen: unknown[] = [];
    holder.subscribe(() => seen.push(holder.state));
    await holder.getAds();
    await holder.getAds();
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof AdListSuccess)).toBe(true);
    expect(holder.state.publicities.map((c) => c.id)).toEqual([1, 2]);
  });

  // The second case fails although the server answers 200: the only campaign has a picture, so the
  // repository finds no video advertisement and throws, and the cubit shows that error's message.
  it.each([
    {
      case: 'the server\'s "error"',
      reply: { status: 503, body: { error: 'Service indisponible' } },
      message: 'Service indisponible',
    },
    {
      case: 'no video advertisement',
      reply: { status: 200, body: { content: [pictureCampaign(1)] } },
      message: 'Aucune publicité vidéo disponible',
    },
  ])('fails with $case', async ({ reply, message }) => {
    server.routes.set(allAds, reply);
    const holder = cubit();
    await holder.getAds();
    expect(holder.state).toBeInstanceOf(AdListFailure);
    expect(holder.state.message).toBe(message);
  });
});

describe('AdListCubit.getAdsUnlessAnswered', () => {
  it('asks while nothing has answered', async () => {
    server.routes.set(allAds, { status: 200, body: { content: [videoCampaign(2)] } });
    const holder = cubit();
    // Requests from earlier tests are still counted, so only the difference shows what this call
    // sent.
    const before = server.count(allAds);
    await holder.getAdsUnlessAnswered();
    expect(server.count(allAds) - before).toBe(1);
    expect(holder.state).toBeInstanceOf(AdListSuccess);
  });

  // A failure counts as an answer too: only the loading state lets getAdsUnlessAnswered ask, so
  // trying again after a failure takes a direct getAds.
  it.each([
    { case: 'a list', reply: { status: 200, body: { content: [videoCampaign(2)] } } },
    { case: 'a failure', reply: { status: 503, body: { error: 'Service indisponible' } } },
  ])('leaves $case shown as it is, without asking again', async ({ reply }) => {
    server.routes.set(allAds, reply);
    const holder = cubit();
    await holder.getAds();
    const shown = holder.state;
    const before = server.count(allAds);
    const emitted: unknown[] = [];
    holder.subscribe(() => emitted.push(holder.state));
    await holder.getAdsUnlessAnswered();
    expect(emitted).toEqual([]);
    // Compares identity, so an equal state emitted anew would not pass.
    expect(holder.state).toBe(shown);
    expect(server.count(allAds)).toBe(before);
  });
});
