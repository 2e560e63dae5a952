import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryCacheStore } from '../../../test_support/memory_cache_store';
import { installFileCaches, vodCache } from '../../../core/cache/file_caches';
import { RestClient } from '../../../core/http/rest_client';
import type { Launcher } from '../../../platform/launcher/launcher';
import { videoCampaign } from '../../../test_support/ads_fixtures';
import { startRouteServer, type RouteServer } from '../../../test_support/route_server';
import { AdRepository } from '../ad_repository';
import { AdClickBloc } from './ad_click_bloc';
import { CountAdClickEvent } from './ad_click_event';

const countPath = 'PUT /publicite/api/publicite/count-click/5';
let server: RouteServer;
let opened: string[];

const launcher: Launcher = {
  canLaunch: (address) => Promise.resolve(address.protocol === 'https:'),
  launch: (address) => {
    opened.push(address.href);
    return Promise.resolve();
  },
};

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  installFileCaches(() => new MemoryCacheStore());
  server.routes.clear();
  server.requests.length = 0;
  opened = [];
});

function bloc(baseUrl = server.origin): AdClickBloc {
  return new AdClickBloc(new AdRepository(new RestClient({ baseUrl }), vodCache()), launcher);
}

describe('AdClickBloc on CountAdClickEvent', () => {
  it.each([
    {
      case: 'an openable link',
      link: 'https://annonceur.example/promo',
      opened: ['https://annonceur.example/promo'],
    },
    { case: 'the link "null"', link: 'null', opened: [] },
    { case: 'a link no handler opens', link: 'javascript:alert(1)', opened: [] },
  ])('counts the click, then opens $case', async ({ link, opened: expected }) => {
    server.routes.set(countPath, { status: 200, body: { content: videoCampaign(5) } });
    const holder = bloc();
    await holder.handle(new CountAdClickEvent(5, link));
    expect(server.count(countPath)).toBe(1);
    expect(opened).toEqual(expected);
    expect(holder.state).toBeNull();
  });

  it.each([
    { case: 'the count fails', reply: { status: 500, body: {} } },
    { case: 'the answer is not a campaign', reply: { status: 200, body: { content: { id: 5 } } } },
  ])('opens nothing when $case', async ({ reply }) => {
    server.routes.set(countPath, reply);
    await bloc().handle(new CountAdClickEvent(5, 'https://annonceur.example/promo'));
    expect(opened).toEqual([]);
  });

  it('neither counts nor opens anything offline', async () => {
    await bloc('http://127.0.0.1:9').handle(
      new CountAdClickEvent(5, 'https://annonceur.example/promo'),
    );
    expect(opened).toEqual([]);
  });
});
