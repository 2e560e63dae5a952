/*
 * Checks AdRepository through a real RestClient against a local route server, with the file cache
 * held in memory. A getAll call is judged by three things: the campaigns it answers, the raw list
 * kept under "publicity" and the address kept under "pub". Before each test the routes, the
 * request log and the cache start empty, so request counts and positions in the log can be checked
 * directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../test_support/memory_cache_store';
import { installFileCaches, vodCache } from '../../core/cache/file_caches';
import { RestClient } from '../../core/http/rest_client';
import { RestError } from '../../core/http/rest_error';
import { RecordReadError } from '../../core/records/read';
import { campaign, pictureCampaign, videoCampaign } from '../../test_support/ads_fixtures';
import { startRouteServer, type RouteServer } from '../../test_support/route_server';
import { NoVideoAdError, AdRepository } from './ad_repository';

const allAds = 'GET /publicite/api/publicite/all-ads';
let server: RouteServer;
let repository: AdRepository;

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.routes.clear();
  server.requests.length = 0;
  // Must come before the repository is built, since the repository keeps the cache that vodCache()
  // gives it at that moment.
  installFileCaches(() => new MemoryCacheStore());
  repository = new AdRepository(new RestClient({ baseUrl: server.origin }), vodCache());
});

/**
 * The entry holds JSON text, so it is parsed back to the plain address; undefined means that
 * nothing was stored.
 */
async function storedPub(): Promise<unknown> {
  const text = await vodCache().getText('pub');
  return text === undefined ? undefined : JSON.parse(text);
}

describe('AdRepository.getAll', () => {
  it('answers the published campaigns in order, keeps the raw list and stores the video advertisement', async () => {
    // Campaigns 2 and 4 carry false and null for published. Only true passes the filter, which
    // leaves 1 and 3, and 3 is the only one that can become the video advertisement.
    const list = [
      pictureCampaign(1),
      campaign(2, {}, { published: false }),
      videoCampaign(3, 'http://media.example/spot.mp4'),
      campaign(4, {}, { published: null }),
    ];
    server.routes.set(allAds, { status: 200, body: { content: list } });

    const published = await repository.getAll();

    expect(published.map((c) => c.id)).toEqual([1, 3]);
    // The cache keeps all four campaigns as received, unpublished ones included, so the published
    // filter has to run again on each read from it.
    expect(JSON.parse((await vodCache().getText('publicity')) ?? '')).toEqual(list);
    expect(await storedPub()).toBe('http://media.example/spot.mp4');
  });

  it('reads the cached list on the second call without a request', async () => {
    server.routes.set(allAds, { status: 200, body: { content: [videoCampaign(1)] } });
    const first = await repository.getAll();
    // The route now offers campaign 2; getting campaign 1 again shows that the answer came from
    // the cache.
    server.routes.set(allAds, { status: 200, body: { content: [videoCampaign(2)] } });
    const second = await repository.getAll();
    expect(second).toEqual(first);
    expect(server.count(allAds)).toBe(1);
  });

  it('chooses among the video advertisements only', async () => {
    server.routes.set(allAds, {
      status: 200,
      body: {
        content: [
          pictureCampaign(1),
          videoCampaign(2, 'http://m/2.mp4'),
          videoCampaign(3, 'http://m/3.mp4'),
        ],
      },
    });
    const chosen = new Set<unknown>();
    // With two candidates the index is the draw times 2, rounded down: 0 and 0.49 (0.98) give 0,
    // while 0.5 and 0.99 (1.98) give 1. The draw is made again on each getAll, even when the list
    // comes from the cache.
    for (const draw of [0, 0.49, 0.5, 0.99]) {
      const picking = new AdRepository(
        new RestClient({ baseUrl: server.origin }),
        vodCache(),
        () => draw,
      );
      await picking.getAll();
      chosen.add(await storedPub());
    }
    // A Set keeps the order of first insertion, so this also shows that the low draws gave the
    // first video.
    expect([...chosen]).toEqual(['http://m/2.mp4', 'http://m/3.mp4']);
  });

  // With no candidate, index 0 of an empty array is undefined; with a chosen campaign that lacks a
  // home video, the address is undefined. Both end in the same error, thrown before anything is
  // written under "pub".
  it.each([
    { case: 'only picture campaigns', content: [pictureCampaign(1)] },
    {
      case: 'a video campaign without a home video',
      content: [campaign(1, { vid_mob_live: null })],
    },
    { case: 'no campaign', content: [] },
  ])('fails with $case and stores no "pub"', async ({ content }) => {
    server.routes.set(allAds, { status: 200, body: { content } });
    await expect(repository.getAll()).rejects.toThrow(NoVideoAdError);
    expect(await storedPub()).toBeUndefined();
  });

  it.each([
    { case: 'a status 500', reply: { status: 500, body: { error: 'panne' } }, failure: RestError },
    {
      case: 'a campaign without "budget"',
      reply: { status: 200, body: { content: [{ ...videoCampaign(1), budget: undefined }] } },
      failure: RecordReadError,
    },
    {
      case: 'a reply without a list',
      reply: { status: 200, body: { content: null } },
      failure: RecordReadError,
    },
  ])('fails on $case and leaves the cache as it was', async ({ reply, failure }) => {
    server.routes.set(allAds, reply);
    await expect(repository.getAll()).rejects.toThrow(failure);
    // A refused reply must not be stored, or the next cache-first read would find it instead of
    // asking the server.
    expect(await vodCache().getText('publicity')).toBeUndefined();
  });
});

describe('AdRepository.count', () => {
  it('puts the click to the campaign id and reads the campaign back', async () => {
    server.routes.set('PUT /publicite/api/publicite/count-click/42', {
      status: 200,
      body: { content: videoCampaign(42) },
    });
    const counted = await repository.count(42);
    expect(counted.id).toBe(42);
    // The id travels in the path alone and the body is empty. Index 0 is this call because the log
    // was emptied before the test.
    expect(server.requests[0]).toMatchObject({ method: 'PUT', body: '' });
  });
});
