import { afterAll, beforeAll, beforeEach } from 'vitest';
import { MemoryCacheStore } from './memory_cache_store';
import { installFileCaches, keptRepliesCache, vodCache } from '../core/cache/file_caches';
import { keptRepliesIn } from '../core/http/kept_replies';
import { getIt } from '../core/locator/get_it';
import { RestClient } from '../core/http/rest_client';
import { applySettings, buildDefaults } from '../core/settings/settings';
import { PreferenceKeys } from '../core/storage/preference_keys';
import { MemoryPreferencesStore } from '../core/storage/preferences_store';
import { preferencesStoreKey } from '../core/locator/keys';
import { AdRepository } from '../features/ads/ad_repository';
import { ReplayRepository } from '../features/catalogue/repositories/replay_repository';
import { pictureCampaign, videoCampaign } from './ads_fixtures';
import { storedUserText } from './browsing_fixtures';
import { startRouteServer, type RouteServer } from './route_server';

export const adVideoUrl = 'http://media.example/spot.mp4';

export type BrowsingBackend = {
  server: RouteServer;
  store: MemoryPreferencesStore;
  client(): RestClient;
  replayRepository(): ReplayRepository;
};

/**
 * A loopback catalogue backend for one test file: each test starts with empty file
 * caches (kept lists among them), a signed-in user, one picture and one video advertisement, and no other route.
 */
export function browsingBackend(): BrowsingBackend {
  const backend = { store: new MemoryPreferencesStore() } as BrowsingBackend;
  beforeAll(async () => {
    backend.server = await startRouteServer();
    applySettings({ ...buildDefaults, apiBaseUrl: backend.server.origin });
  });
  afterAll(() => backend.server.close());
  beforeEach(async () => {
    backend.server.routes.clear();
    backend.server.requests.length = 0;
    backend.server.routes.set('GET /publicite/api/publicite/all-ads', {
      status: 200,
      body: { content: [pictureCampaign(1), videoCampaign(2, adVideoUrl)] },
    });
    backend.store = new MemoryPreferencesStore();
    await backend.store.setString(PreferenceKeys.authUser, storedUserText);
    getIt.registerLazySingletonAsync(preferencesStoreKey, () => Promise.resolve(backend.store));
    installFileCaches(() => new MemoryCacheStore());
  });
  backend.client = () =>
    new RestClient({ baseUrl: backend.server.origin, kept: keptRepliesIn(keptRepliesCache) });
  backend.replayRepository = () =>
    new ReplayRepository(
      backend.client(),
      new AdRepository(backend.client(), vodCache()),
      vodCache(),
    );
  return backend;
}
