import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { vodCache } from '../../core/cache/file_caches';
import { RestClient } from '../../core/http/rest_client';
import { browsingBackend } from '../../test_support/browsing_backend';
import { videoJson } from '../../test_support/catalogue_fixtures';
import { startRouteServer, type RouteServer } from '../../test_support/route_server';
import { FavoriRepository } from './favoris/favori_repository';
import { FavorisBloc } from './favoris/favoris_bloc';
import { AddFavorisEvent, LoadFavorisEvent, type FavorisEvent } from './favoris/favoris_event';
import { FavorisRepository } from './favoris/favoris_repository';
import { LikeBloc } from './like/like_bloc';
import { AddLikeEvent, LoadLikeEvent, type LikeEvent } from './like/like_event';
import { LikeRepository } from './like/like_repository';

// Signs the viewer in and gives each test empty caches; the video itself comes from `held`.
browsingBackend();

/** Readings of the video wait until the test lets them go, and answer what the route says then. */
let held: RouteServer;
let waiting: (() => void)[] = [];
const release = (readings: (() => void)[]) => readings.forEach((go) => go());
beforeAll(async () => {
  held = await startRouteServer(async (request) => {
    if (request.method === 'GET') await new Promise<void>((resolve) => waiting.push(resolve));
  });
});
afterAll(() => held.close());
beforeEach(() => {
  held.requests.length = 0;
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
const readingsSent = (count: number) => expect.poll(() => held.count(videoRoute)).toBe(count);

const client = () => new RestClient({ baseUrl: held.origin });
type Holder<E> = { handle(event: E): Promise<void>; shown(): boolean };

describe.each([
  {
    holder: 'the favourite mark',
    make: (): Holder<FavorisEvent> => {
      const bloc = new FavorisBloc(
        new FavoriRepository(client(), new FavorisRepository(vodCache())),
      );
      return { handle: (event) => bloc.handle(event), shown: () => bloc.state === true };
    },
    load: () => new LoadFavorisEvent(uuid),
    toggle: () => new AddFavorisEvent(uuid),
    toggleRoute: `PUT /streamvodv2/rest/v2/favorite/update-favorite?uuid=${uuid}`,
  },
  {
    holder: 'the like',
    make: (): Holder<LikeEvent> => {
      const bloc = new LikeBloc(new LikeRepository(client()));
      return { handle: (event) => bloc.handle(event), shown: () => bloc.state.isLiked };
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
    await readingsSent(1);
    let tapped = false;
    void holder.handle(toggle()).then(() => (tapped = true));
    await expect.poll(() => held.count(toggleRoute)).toBe(1);
    release(waiting);
    await reading;
    expect(holder.shown()).toBe(true);
    // A toggle may read the video once more for its cached copy: that ends here, not in the next case.
    await expect.poll(() => (release(waiting.splice(0)), tapped)).toBe(true);
  });

  it('shows the newer of two readings when the older answers last', async () => {
    const holder = make();
    const older = holder.handle(load());
    await readingsSent(1);
    const olderReading = waiting.splice(0);
    const newer = holder.handle(load());
    await readingsSent(2);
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
