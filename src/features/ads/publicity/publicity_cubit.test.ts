import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../../core/cache/cache_store';
import { installFileCaches, vodCache } from '../../../core/cache/file_caches';
import { RestClient } from '../../../core/http/rest_client';
import { pictureCampaign, videoCampaign } from '../../../test_support/ads_fixtures';
import { startRouteServer, type RouteServer } from '../../../test_support/route_server';
import { PublicityRepository } from '../publicity_repository';
import { PublicityCubit } from './publicity_cubit';
import { PublicityFailure, PublicityLoading, PublicitySuccess } from './publicity_state';

const allAds = 'GET /publicite/api/publicite/all-ads';
let server: RouteServer;

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => installFileCaches(() => new MemoryCacheStore()));

function cubit(): PublicityCubit {
  return new PublicityCubit(
    new PublicityRepository(new RestClient({ baseUrl: server.origin }), vodCache()),
  );
}

describe('PublicityCubit.getPublicities', () => {
  it('starts loading and emits the campaigns without passing through loading', async () => {
    server.routes.set(allAds, {
      status: 200,
      body: { content: [pictureCampaign(1), videoCampaign(2)] },
    });
    const holder = cubit();
    expect(holder.state).toBeInstanceOf(PublicityLoading);
    const seen: unknown[] = [];
    holder.subscribe(() => seen.push(holder.state));
    await holder.getPublicities();
    await holder.getPublicities();
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof PublicitySuccess)).toBe(true);
    expect(holder.state.publicities.map((c) => c.id)).toEqual([1, 2]);
  });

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
    await holder.getPublicities();
    expect(holder.state).toBeInstanceOf(PublicityFailure);
    expect(holder.state.message).toBe(message);
  });
});

describe('PublicityCubit.getPublicitiesUnlessAnswered', () => {
  it('asks while nothing has answered', async () => {
    server.routes.set(allAds, { status: 200, body: { content: [videoCampaign(2)] } });
    const holder = cubit();
    const before = server.count(allAds);
    await holder.getPublicitiesUnlessAnswered();
    expect(server.count(allAds) - before).toBe(1);
    expect(holder.state).toBeInstanceOf(PublicitySuccess);
  });

  it.each([
    { case: 'a list', reply: { status: 200, body: { content: [videoCampaign(2)] } } },
    { case: 'a failure', reply: { status: 503, body: { error: 'Service indisponible' } } },
  ])('leaves $case shown as it is, without asking again', async ({ reply }) => {
    server.routes.set(allAds, reply);
    const holder = cubit();
    await holder.getPublicities();
    const shown = holder.state;
    const before = server.count(allAds);
    const emitted: unknown[] = [];
    holder.subscribe(() => emitted.push(holder.state));
    await holder.getPublicitiesUnlessAnswered();
    expect(emitted).toEqual([]);
    expect(holder.state).toBe(shown);
    expect(server.count(allAds)).toBe(before);
  });
});
