import { describe, expect, it } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { videoJson } from '../../../test_support/catalogue_fixtures';
import { FavoriRepository } from './favori_repository';
import { FavorisBloc } from './favoris_bloc';
import { AddFavorisEvent, LoadFavorisEvent, RemoveFavorisEvent } from './favoris_event';

const backend = browsingBackend();
const videoPath = 'GET /streamvodv2/api/v2/video/get/video-5';
const togglePath = 'PUT /streamvodv2/rest/v2/favorite/update-favorite?uuid=video-5';

function favorisBloc(): { bloc: FavorisBloc; seen: (boolean | null)[] } {
  const bloc = new FavorisBloc(new FavoriRepository(backend.client()));
  const seen: (boolean | null)[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, seen };
}

describe('FavorisBloc', () => {
  it('loads the favourite flag from the video, and keeps the last one when the load fails', async () => {
    const { bloc, seen } = favorisBloc();
    backend.server.routes.set(videoPath, {
      status: 200,
      body: { content: videoJson(5, { favorites: [{ createdBy: 'aicha' }] }) },
    });
    await bloc.handle(new LoadFavorisEvent('video-5'));
    backend.server.routes.set(videoPath, { status: 500, body: {} });
    await bloc.handle(new LoadFavorisEvent('video-5'));
    expect(seen).toEqual([true]);
    expect(bloc.state).toBe(true);
  });

  it.each([
    { event: AddFavorisEvent, status: 200, seen: [true] },
    { event: AddFavorisEvent, status: 500, seen: [true, false] },
    { event: RemoveFavorisEvent, status: 200, seen: [] },
    { event: RemoveFavorisEvent, status: 401, seen: [true] },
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
    const bloc = new FavorisBloc(new FavoriRepository(offline));
    const seen: (boolean | null)[] = [];
    bloc.subscribe(() => seen.push(bloc.state));
    await bloc.handle(new AddFavorisEvent('video-5'));
    expect(seen).toEqual([true, false]);
  });
});
