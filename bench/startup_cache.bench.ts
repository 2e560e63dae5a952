/// <reference types="vite/client" />
// The second start must read the lists that change rarely from the file cache:
// it may send no request for videos, categories, tags or advertisements.
import { MemoryCacheStore } from '../src/core/cache/cache_store';
import { installFileCaches } from '../src/core/cache/file_caches';
import { RestClient } from '../src/core/http/rest_client';
import { TokenInterceptor } from '../src/core/http/token_interceptor';
import { getIt } from '../src/core/locator/get_it';
import { setupLocator } from '../src/core/locator/locator';
import { applySettings, buildDefaults } from '../src/core/settings/settings';
import { PreferenceKeys } from '../src/core/storage/preference_keys';
import { MemoryPreferencesStore } from '../src/core/storage/preferences_store';
import { PublicityCubit } from '../src/features/ads/publicity/publicity_cubit';
import { PublicitySuccess } from '../src/features/ads/publicity/publicity_state';
import { CarousselCubit } from '../src/features/catalogue/caroussel/caroussel_cubit';
import { CarousselSucessState } from '../src/features/catalogue/caroussel/caroussel_state';
import { PaginationCubit } from '../src/features/catalogue/pagination/pagination_cubit';
import { CategoryVideoBloc } from '../src/features/catalogue/replay/category_video_bloc';
import { ReplayBloc } from '../src/features/catalogue/replay/replay_bloc';
import {
  CategoriesSuccessState,
  ReplaySuccessState,
  TagSuccessState,
} from '../src/features/catalogue/replay/replay_state';
import { TagVideoBloc } from '../src/features/catalogue/replay/tag_video_bloc';
import { pictureCampaign, videoCampaign } from '../src/test_support/ads_fixtures';
import {
  programJson,
  sectionImageJson,
  storedUserText,
} from '../src/test_support/browsing_fixtures';
import { categorieJson, tagJson, videoJson } from '../src/test_support/catalogue_fixtures';
import { startRouteServer } from '../src/test_support/route_server';

const cachedLists = {
  videos: 'GET /streamvodv2/api/v2/video/all',
  categories: 'GET /streamvodv2/api/v2/category/all',
  tags: 'GET /streamvodv2/api/v2/tag/all',
  advertisements: 'GET /publicite/api/publicite/all-ads',
};

const server = await startRouteServer();
const ok = (content: unknown, extra: object = {}) => ({ status: 200, body: { content, ...extra } });
const videos = Array.from({ length: 200 }, (_, index) => videoJson(index + 1));
server.routes.set(cachedLists.videos, ok(videos));
server.routes.set(cachedLists.categories, ok([categorieJson(1), categorieJson(2)]));
server.routes.set(cachedLists.tags, ok([tagJson(1), tagJson(2)]));
server.routes.set(cachedLists.advertisements, ok([pictureCampaign(1), videoCampaign(2)]));
server.routes.set(
  'GET /streamvodv2/api/v2/video/all-pageable?page=0&size=10',
  ok(videos.slice(0, 10), { totalPages: 20 }),
);
server.routes.set('GET /streamvodv2/api/v2/image-section/all', ok([sectionImageJson(1)]));
server.routes.set('GET /streamvodv2/api/v2/program/all', ok([programJson(1)]));
applySettings({ ...buildDefaults, apiBaseUrl: server.origin });

// The same stores on both starts, as the browser's IndexedDB would be.
const cacheStores = new Map<string, MemoryCacheStore>();
const preferences = new MemoryPreferencesStore();
await preferences.setString(PreferenceKeys.authUser, storedUserText);

async function settled(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not settle`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Starts the registry, then opens the home page's strip and the explorer as the screens do. */
async function startApplication(): Promise<Record<keyof typeof cachedLists, number>> {
  server.requests.length = 0;
  const caches = installFileCaches((storeKey) => {
    const store = cacheStores.get(storeKey) ?? new MemoryCacheStore();
    cacheStores.set(storeKey, store);
    return store;
  });
  const restClient = new RestClient({ baseUrl: server.origin });
  restClient.interceptors.push(new TokenInterceptor());
  setupLocator({ openPreferences: () => Promise.resolve(preferences), restClient });
  await getIt.get(PublicityCubit).getPublicities();
  getIt.get(PaginationCubit).onValueChange(1, true);
  await settled(
    () =>
      getIt.get(PublicityCubit).state instanceof PublicitySuccess &&
      getIt.get(CarousselCubit).state instanceof CarousselSucessState &&
      getIt.get(ReplayBloc).state instanceof ReplaySuccessState &&
      getIt.get(TagVideoBloc).state instanceof TagSuccessState &&
      getIt.get(CategoryVideoBloc).state instanceof CategoriesSuccessState,
    'start-up',
  );
  // The full video list is warmed without anyone waiting for it; wait for its entry.
  await settled(async () => (await caches.vod.getText('replay')) !== undefined, 'video list');
  return {
    videos: server.count(cachedLists.videos),
    categories: server.count(cachedLists.categories),
    tags: server.count(cachedLists.tags),
    advertisements: server.count(cachedLists.advertisements),
  };
}

const first = await startApplication();
const second = await startApplication();
await server.close();

const total = (counts: Record<string, number>) => Object.values(counts).reduce((a, b) => a + b, 0);
console.log('requests for the cached lists (videos, categories, tags, advertisements)');
console.log(`  first start:  ${total(first)}  ${JSON.stringify(first)}`);
console.log(`  second start: ${total(second)}  ${JSON.stringify(second)}`);
if (total(second) !== 0) {
  console.error('FAIL: the second start asked the server for lists it had cached');
  process.exit(1);
}
console.log('ok: the second start sent 0 requests for the cached lists');
