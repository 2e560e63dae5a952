import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { storedUser } from '../../../test_support/browsing_fixtures';
import { videoJson } from '../../../test_support/catalogue_fixtures';
import { FavouriteListCubit } from './favourite_list_cubit';
import { FavouriteListSuccessState, FavouriteListFailureState } from './favourite_list_state';
import { FavouriteListRepository } from './favourite_list_repository';

const backend = browsingBackend();
const mine = { createdBy: 'aicha' };

async function cacheReplay(videos: unknown[]): Promise<void> {
  await vodCache().putText('replay', JSON.stringify(videos));
}

describe('FavouriteListRepository.getAll', () => {
  it('keeps the cached order, once per matching mark, and sends no request', async () => {
    await cacheReplay([
      videoJson(1, { favorites: [mine] }),
      videoJson(2, { favorites: [{ createdBy: 'paul' }] }),
      videoJson(3, { favorites: [mine, mine] }),
    ]);
    const videos = await new FavouriteListRepository(vodCache()).getAll();
    expect(videos.map((video) => video.id)).toEqual([1, 3, 3]);
    expect(backend.server.requests).toEqual([]);
  });

  it.each([
    { case: 'no cached list', prepare: () => Promise.resolve() },
    { case: 'no signed-in user', prepare: () => backend.store.remove(PreferenceKeys.authUser) },
  ])('answers an empty list with $case', async ({ prepare }) => {
    await prepare();
    expect(await new FavouriteListRepository(vodCache()).getAll()).toEqual([]);
  });
});

describe('FavouriteListCubit.getFavourites', () => {
  const cubit = () => new FavouriteListCubit(new FavouriteListRepository(vodCache()), vodCache());

  it('lists the favourites with the chosen advertisement and the user', async () => {
    await cacheReplay([videoJson(4, { favorites: [mine] })]);
    await vodCache().putText('pub', JSON.stringify('http://media.example/spot.mp4'));
    const holder = cubit();
    await holder.getFavourites();
    expect(holder.state).toBeInstanceOf(FavouriteListSuccessState);
    expect(holder.state).toMatchObject({
      message: 'Récupération réussie...',
      advertisement: 'http://media.example/spot.mp4',
      user: storedUser,
    });
    expect(holder.state.list?.map((video) => video.id)).toEqual([4]);
  });

  it.each([
    { case: 'no advertisement chosen', pub: undefined, user: true },
    { case: 'no signed-in user', pub: '"http://media.example/spot.mp4"', user: false },
  ])('fails with $case', async ({ pub, user }) => {
    if (pub !== undefined) await vodCache().putText('pub', pub);
    if (!user) await backend.store.remove(PreferenceKeys.authUser);
    const holder = cubit();
    await holder.getFavourites();
    expect(holder.state).toBeInstanceOf(FavouriteListFailureState);
    expect(holder.state.message).not.toBe('');
  });
});
