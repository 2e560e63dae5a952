import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLoopbackBackend, type LoopbackBackend } from '../../../../server/loopback_backend.ts';
import { MemoryCacheStore } from '../../../test_support/memory_cache_store';
import { installFileCaches, vodCache } from '../../../core/cache/file_caches';
import { RestClient } from '../../../core/http/rest_client';
import { getIt } from '../../../core/locator/get_it';
import { preferencesStoreKey } from '../../../core/locator/keys';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { MemoryPreferencesStore } from '../../../core/storage/preferences_store';
import { storedUserText } from '../../../test_support/browsing_fixtures';
import { SectionVideosRepository } from '../repositories/section_videos_repository';
import { SectionVideosBloc } from './section_videos_bloc';
import { LoadSectionVideoInProgramEvent } from './section_videos_event';
import { SectionVideosSuccess } from './section_videos_state';

let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  const store = new MemoryPreferencesStore();
  await store.setString(PreferenceKeys.authUser, storedUserText);
  getIt.registerLazySingletonAsync(preferencesStoreKey, () => Promise.resolve(store));
  installFileCaches(() => new MemoryCacheStore());
  await vodCache().putText('pub', JSON.stringify(`${backend.origin}/media/preroll.mp4`));
});

describe('a programme page against the stand-in backend', () => {
  it.each([
    { programme: 'a seeded programme', uuid: 'prg-0000-4000-8000-000000000001', none: false },
    { programme: 'an unknown programme', uuid: 'prg-inconnu', none: true },
  ])('shows $programme as its sections, or none', async ({ uuid, none }) => {
    const bloc = new SectionVideosBloc(
      new SectionVideosRepository(new RestClient({ baseUrl: backend.origin })),
      vodCache(),
    );
    await bloc.handle(new LoadSectionVideoInProgramEvent(uuid));
    expect(bloc.state).toBeInstanceOf(SectionVideosSuccess);
    expect(bloc.state.sections === null).toBe(none);
  });
});
