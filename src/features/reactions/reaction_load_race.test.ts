import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { vodCache } from '../../core/cache/file_caches';
import { RestClient } from '../../core/http/rest_client';
import { browsingBackend } from '../../test_support/browsing_backend';
import { videoJson } from '../../test_support/catalogue_fixtures';
import { startRouteServer, type RouteServer } from '../../test_support/route_server';
import { FavouriteToggleRepository } from './favourites/favourite_toggle_repository';
import { FavouriteToggleBloc } from './favourites/favourite_toggle_bloc';
import {
  AddFavouriteEvent,
  LoadFavouriteEvent,
  type FavouriteToggleEvent,
} from './favourites/favourite_toggle_event';
import { FavouriteListRepository } from './favourites/favourite_list_repository';
import { LikeBloc } from './like/like_bloc';
import { AddLikeEvent, LoadLikeEvent, type LikeEvent } from './like/like_event';
import { LikeRepository } from './like/like_repository';

// Signs the viewer in and gives each test empty caches; the video itself comes from `held`.
browsingBackend();

/**
 * While `holding`, readings of the video wait until the test lets them go, and answer what the
 * route says then.
 */
let held: RouteServer;
let holding = true;
let waiting: (() => void)[] = [];
const release = (readings: (() => void)[]) => readings.forEach((go) => go());
beforeAll(async () => {
  held = await startRouteServer(async (request) => {
    if (request.method === 'GET' && holding)
      await new Promise<void>((resolve) => waiting.push(resolve));
  });
});
afterAll(() => held.close());
beforeEach(() => {
  held.requests.length = 0;
  holding = true;
  waiting = [];
});

const uuid = 'video-7';
const videoRoute = `GET /streamvodv2/api/v2/video/get/${uuid}`;
const mark = [{ createdBy: 'aicha' }];
function serveVideo(marked: boolean): void {
  const marks = marked ? mark : [];
  held.routes.set(videoRoute, {
    status: 200,
    body: { content: videoJson(7, { likes: marks, favorites: marks }) },
  });
}
// Generous: a loaded machine may take a while to put a request on the wire.
const arrived = (route: string, count: number) =>
  expect.poll(() => held.count(route), { timeout: 10_000 }).toBe(count);

const client = () => new RestClient({ baseUrl: held.origin });
type Holder<E> = { handle(event: E): Promise<void>; shown(): boolean; http: RestClient };

describe.each([
  {
    holder: 'the favourite mark',
    make: (): Holder<FavouriteToggleEvent> => {
      const http = client();
      const bloc = new FavouriteToggleBloc(
        new FavouriteToggleRepository(http, new FavouriteListRepository(vodCache())),
      );
      return { handle: (event) => bloc.handle(event), shown: () => bloc.state === true, http };
    },
    load: () => new LoadFavouriteEvent(uuid),
    toggle: () => new AddFavouriteEvent(uuid),
    toggleRoute: `PUT /streamvodv2/rest/v2/favorite/update-favorite?uuid=${uuid}`,
  },
  {
    holder: 'the like',
    make: (): Holder<LikeEvent> => {
      const http = client();
      const bloc = new LikeBloc(new LikeRepository(http));
      return { handle: (event) => bloc.handle(event), shown: () => bloc.state.isLiked, http };
    },
    load: () => new LoadLikeEvent(uuid),
    toggle: () => new AddLikeEvent(uuid),
    toggleRoute: `PUT /streamvodv2/rest/v2/like/update/${uuid}`,
  },
])('$holder while a reading is still on the way', ({ make, load, toggle, toggleRoute }) => {
  it('keeps the tap made meanwhile rather than the value read before it', async () => {
    serveVideo(false);
    held.routes.set(toggleRoute, { status: 200, body: {} });
    const holder = make();
    const reading = holder.handle(load());
    await arrived(videoRoute, 1);
    const toggled = holder.handle(toggle());
    await arrived(toggleRoute, 1);
    // What the toggle reads after it (the favourite's own copy) is not held.
    holding = false;
    release(waiting);
    await Promise.all([reading, toggled]);
    expect(holder.shown()).toBe(true);
  });

  it('shows the newer of two readings when the older answers last', async () => {
    const holder = make();
    const older = holder.handle(load());
    await arrived(videoRoute, 1);
    const olderReading = waiting.splice(0);
    // After a write the same reading is asked anew, not shared with the one still out.
    held.routes.set(toggleRoute, { status: 200, body: {} });
    await holder.http.put(toggleRoute.replace('PUT ', ''));
    const newer = holder.handle(load());
    await arrived(videoRoute, 2);
    serveVideo(true);
    release(waiting);
    await newer;
    expect(holder.shown()).toBe(true);
    serveVideo(false);
    release(olderReading);
    await older;
    expect(holder.shown()).toBe(true);
  });
});
