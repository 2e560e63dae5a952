import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { RestClient } from '../../../core/http/rest_client';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { videoJson } from '../../../test_support/catalogue_fixtures';
import { FavouriteToggleRepository } from './favourite_toggle_repository';
import { FavouriteToggleBloc } from './favourite_toggle_bloc';
import {
  AddFavouriteEvent,
  LoadFavouriteEvent,
  RemoveFavouriteEvent,
} from './favourite_toggle_event';
import { FavouriteListRepository } from './favourite_list_repository';

const backend = browsingBackend();
const videoPath = 'GET /streamvodv2/api/v2/video/get/video-5';
const togglePath = 'PUT /streamvodv2/rest/v2/favorite/update-favorite?uuid=video-5';

const repository = (client: RestClient) =>
  new FavouriteToggleRepository(client, new FavouriteListRepository(vodCache()));

function favorisBloc(): { bloc: FavouriteToggleBloc; seen: (boolean | null)[] } {
  const bloc = new FavouriteToggleBloc(repository(backend.client()));
  const seen: (boolean | null)[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, seen };
}

describe('FavouriteToggleBloc', () => {
  it('loads the favourite flag from the video, and keeps the last one when the load fails', async () => {
    const { bloc, seen } = favorisBloc();
    backend.server.routes.set(videoPath, {
      status: 200,
      body: { content: videoJson(5, { favorites: [{ createdBy: 'aicha' }] }) },
    });
    await bloc.handle(new LoadFavouriteEvent('video-5'));
    backend.server.routes.set(videoPath, { status: 500, body: {} });
    await bloc.handle(new LoadFavouriteEvent('video-5'));
    expect(seen).toEqual([true]);
    expect(bloc.state).toBe(true);
  });

  it.each([
    { event: AddFavouriteEvent, status: 200, seen: [true] },
    { event: AddFavouriteEvent, status: 500, seen: [true, false] },
    { event: RemoveFavouriteEvent, status: 200, seen: [] },
    { event: RemoveFavouriteEvent, status: 401, seen: [true] },
  ])('$event.name answered $status shows $seen', async ({ event, status, seen: expected }) => {
    backend.server.routes.set(togglePath, { status, body: {} });
    const { bloc, seen } = favorisBloc();
    await bloc.handle(new event('video-5'));
    // An equal flag is not shown again: removing from the initial "false" shows nothing.
    expect(seen).toEqual(expected);
    expect(backend.server.count(togglePath)).toBe(1);
  });

  it('fills the bookmark for a moment and empties it again while offline', async () => {
    const offline = new RestClient({ baseUrl: 'http://127.0.0.1:9' });
    const bloc = new FavouriteToggleBloc(repository(offline));
    const seen: (boolean | null)[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    await bloc.handle(new AddFavouriteEvent('video-5'));
    expect(seen).toEqual([true, false]);
  });
});

describe('the cached list the favourites are read from, after a toggle', () => {
  const mine = { createdBy: 'aicha' };
  const cachedFavourites = () => new FavouriteListRepository(vodCache()).getAll();

  async function cacheReplay(videos: unknown[]): Promise<void> {
    await vodCache().putText('replay', JSON.stringify(videos));
  }

  it.each([
    { case: 'a favourite added', before: [], after: [mine], listed: [4, 5] },
    { case: 'a favourite removed', before: [mine], after: [], listed: [4] },
  ])('takes the server’s copy of the video: $case', async ({ before, after, listed }) => {
    await cacheReplay([
      videoJson(4, { favorites: [mine] }),
      videoJson(5, { favorites: before }),
      videoJson(6),
    ]);
    backend.server.routes.set(togglePath, { status: 200, body: {} });
    backend.server.routes.set(videoPath, {
      status: 200,
      body: { content: videoJson(5, { favorites: after }) },
    });
    await favorisBloc().bloc.handle(new AddFavouriteEvent('video-5'));
    expect((await cachedFavourites()).map((video) => video.id)).toEqual(listed);
  });

  it.each([
    { case: 'the toggle is refused', toggle: 500, video: 200, state: false },
    { case: 'the video cannot be read again', toggle: 200, video: 500, state: true },
  ])('keeps the cached copy when $case', async ({ toggle, video, state }) => {
    await cacheReplay([videoJson(5)]);
    backend.server.routes.set(togglePath, { status: toggle, body: {} });
    backend.server.routes.set(videoPath, {
      status: video,
      body: { content: videoJson(5, { favorites: [mine] }) },
    });
    const { bloc } = favorisBloc();
    await bloc.handle(new AddFavouriteEvent('video-5'));
    expect(bloc.state).toBe(state);
    expect(await cachedFavourites()).toEqual([]);
  });

  it('leaves a list without that video as it is', async () => {
    await cacheReplay([videoJson(6)]);
    backend.server.routes.set(togglePath, { status: 200, body: {} });
    backend.server.routes.set(videoPath, {
      status: 200,
      body: { content: videoJson(5, { favorites: [mine] }) },
    });
    await favorisBloc().bloc.handle(new AddFavouriteEvent('video-5'));
    expect(await vodCache().getText('replay')).toBe(JSON.stringify([videoJson(6)]));
  });
});
