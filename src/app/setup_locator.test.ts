import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootProviders } from './root_providers';
import { ProviderScope } from '../core/react/provider_scope';
import { AdListCubit } from '../features/ads/ad_list/ad_list_cubit';
import { QuizCubit } from '../features/quiz/quiz_cubit';
import { CarouselCubit } from '../features/catalogue/carousel/carousel_cubit';
import {
  CarouselFailureState,
  CarouselSuccessState,
} from '../features/catalogue/carousel/carousel_state';
import { PaginationCubit } from '../features/catalogue/pagination/pagination_cubit';
import {
  PaginationLoading,
  PaginationSuccess,
} from '../features/catalogue/pagination/pagination_state';
import { ReplayBloc } from '../features/catalogue/replay/replay_bloc';
import { VideoPlayerCubit } from '../features/catalogue/player/video_player_cubit';
import { LikeBloc } from '../features/reactions/like/like_bloc';
import { SectionImageCubit } from '../features/catalogue/section_image/section_image_cubit';
import {
  SectionImageFailure,
  SectionImageSuccess,
} from '../features/catalogue/section_image/section_image_state';
import { ArticleBloc } from '../features/news/bloc/article_bloc';
import { PaginationArticleCubit } from '../features/news/bloc/pagination_article_cubit';
import {
  PaginationArticleLoading,
  PaginationArticleSuccess,
} from '../features/news/bloc/article_state';
import { pictureCampaign, videoCampaign } from '../test_support/ads_fixtures';
import { articleJson } from '../test_support/news_fixtures';
import { programJson, sectionImageJson } from '../test_support/browsing_fixtures';
import { videoJson } from '../test_support/catalogue_fixtures';
import { startRouteServer, type RouteServer } from '../test_support/route_server';
import { MemoryCacheStore } from '../test_support/memory_cache_store';
import { installFileCaches, vodCache } from '../core/cache/file_caches';
import { RestClient } from '../core/http/rest_client';
import { TokenInterceptor } from '../core/http/token_interceptor';
import { applySettings, buildDefaults } from '../core/settings/settings';
import { MemoryPreferencesStore } from '../core/storage/preferences_store';
import { getIt, type ClassKey } from '../core/locator/get_it';
import { restClientKey } from '../core/locator/keys';
import type { SharedServices } from '../core/locator/registration';
import { setupLocator } from './setup_locator';
import { registerAdClickBloc } from '../features/ads/register';
import { registerBrowsing, registerReplay } from '../features/catalogue/register';
import { registerFavouriteToggleBloc } from '../features/reactions/register';
import { registerVotesAndPayments } from '../features/voting/register';
import { installPlatform } from '../platform/platform';
import { FakePhoneVerification } from '../test_support/fake_phone_verification';
import { awardJson } from '../test_support/voting_fixtures';
import { AwardCubit } from '../features/voting/logic/award_cubit';
import { AwardSuccess } from '../features/voting/logic/award_state';
import { storedUserText } from '../test_support/browsing_fixtures';
import { PreferenceKeys } from '../core/storage/preference_keys';

const startUpRoutes = {
  awards: 'GET /voting/api/awards/all',
  videoPage: 'GET /streamvodv2/api/v2/video/all-pageable?page=0&size=10',
  videos: 'GET /streamvodv2/api/v2/video/all',
  sectionImages: 'GET /streamvodv2/api/v2/image-section/all',
  programmes: 'GET /streamvodv2/api/v2/program/all',
  articles: 'GET /actualite/api/article/all-article',
  articlePage: 'GET /actualite/api/article/all-pageable?page=0&size=5',
};
const startUpRequests = Object.values(startUpRoutes);

// Replies wait until every start-up request has arrived, so requests sent one after
// another would never all arrive and the test would fail on its wait.
let arrivedBeforeFirstAnswer: string[] | undefined;
let everyStartUpRequestArrived: () => void;
let held: Promise<void>;
let server: RouteServer;
const unhandled: unknown[] = [];
const recordUnhandled = (reason: unknown) => unhandled.push(reason);

function resetHold(): void {
  arrivedBeforeFirstAnswer = undefined;
  held = new Promise((resolve) => (everyStartUpRequestArrived = resolve));
}

beforeAll(async () => {
  server = await startRouteServer(async () => {
    const arrived = server.requests.map((request) => `${request.method} ${request.url}`);
    if (startUpRequests.every((route) => arrived.includes(route))) everyStartUpRequestArrived();
    await Promise.race([held, new Promise((resolve) => setTimeout(resolve, 2000))]);
    arrivedBeforeFirstAnswer ??= server.requests.map(
      (request) => `${request.method} ${request.url}`,
    );
  });
  process.on('unhandledRejection', recordUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', recordUnhandled);
  await server.close();
});

beforeEach(() => {
  getIt.reset();
  applySettings({ ...buildDefaults, apiBaseUrl: server.origin });
  resetHold();
  server.routes.clear();
  server.requests.length = 0;
  unhandled.length = 0;
  installFileCaches(() => new MemoryCacheStore());
});

const offline = 'http://127.0.0.1:9';

function start(baseUrl = server.origin): void {
  installPlatform({
    connectivity: { check: () => Promise.resolve('wifi'), onChange: () => () => undefined },
    phoneVerification: new FakePhoneVerification(),
  });
  const restClient = new RestClient({ baseUrl, receiveTimeoutMs: 3000 });
  restClient.interceptors.push(new TokenInterceptor());
  const store = new MemoryPreferencesStore();
  void store.setString(PreferenceKeys.authUser, storedUserText);
  setupLocator({ openPreferences: () => Promise.resolve(store), restClient });
}

function serveCatalogue(): void {
  const ok = (content: unknown, extra = {}) => ({ status: 200, body: { content, ...extra } });
  server.routes.set(startUpRoutes.awards, ok([awardJson(1)]));
  server.routes.set(startUpRoutes.videoPage, ok([videoJson(1)], { totalPages: 2 }));
  server.routes.set(startUpRoutes.videos, ok([videoJson(1), videoJson(2)]));
  server.routes.set(startUpRoutes.sectionImages, ok([sectionImageJson(1)]));
  server.routes.set(startUpRoutes.programmes, ok([programJson(1)]));
  server.routes.set(startUpRoutes.articles, ok([articleJson(1)]));
  server.routes.set(startUpRoutes.articlePage, ok({ content: [articleJson(1)], totalPages: 3 }));
  server.routes.set(
    'GET /publicite/api/publicite/all-ads',
    ok([pictureCampaign(1), videoCampaign(2)]),
  );
}

describe('setupLocator', () => {
  // Each of these registrations reads, while it runs, repositories that others register.
  const readsAtRegistration: [
    registration: string,
    reads: string[],
    register: (shared: SharedServices) => void,
  ][] = [
    ['the favourite toggle', ['FavouriteListRepository'], registerFavouriteToggleBloc],
    ['the replay lists', ['AdRepository'], registerReplay],
    ['the votes', ['AwardRepository'], registerVotesAndPayments],
    ['the ad clicks', ['AdRepository'], () => registerAdClickBloc()],
    [
      'the browsing holders',
      ['ReplayRepository', 'AdRepository', 'SectionVideosRepository'],
      registerBrowsing,
    ],
  ];

  it.each(readsAtRegistration)(
    'registers %s after the repositories it reads (%j)',
    (_, reads, register) => {
      start(offline);
      const names = getIt.registeredNames();
      const shared = { client: getIt.get(restClientKey), fileCache: vodCache() };
      // Alone, the registration fails at once on what it lacks, so the order above is what holds.
      getIt.reset();
      expect(() => register(shared)).toThrow(
        new RegExp(`^getIt: (${reads.join('|')}) is not registered$`),
      );
      for (const read of reads) expect(names).toContain(read);
    },
  );

  it('sends the start-up requests at once, without awaiting one another', async () => {
    serveCatalogue();
    start();
    await vi.waitFor(
      () => expect(getIt.get(CarouselCubit).state).toBeInstanceOf(CarouselSuccessState),
      { timeout: 4000 },
    );
    expect(arrivedBeforeFirstAnswer).toEqual(expect.arrayContaining(startUpRequests));
    await vi.waitFor(() => {
      expect(getIt.get(PaginationCubit).state).toBeInstanceOf(PaginationSuccess);
      expect(getIt.get(SectionImageCubit).state).toBeInstanceOf(SectionImageSuccess);
    });
    expect(getIt.get(PaginationCubit).state.totalPages).toBe(2);
    await vi.waitFor(() =>
      expect(getIt.get(PaginationArticleCubit).state).toEqual(new PaginationArticleSuccess(3, 1)),
    );
    expect(await vodCache().getText('articles')).toBe(JSON.stringify([articleJson(1)]));
    await vi.waitFor(() => expect(getIt.get(AwardCubit).state).toBeInstanceOf(AwardSuccess));
  });

  it('starts without a network, each first load ending in its own failure state', async () => {
    start(offline);
    await vi.waitFor(() => {
      expect(getIt.get(SectionImageCubit).state).toBeInstanceOf(SectionImageFailure);
      expect(getIt.get(CarouselCubit).state).toBeInstanceOf(CarouselFailureState);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(getIt.get(PaginationCubit).state).toBeInstanceOf(PaginationLoading);
    expect(getIt.get(PaginationArticleCubit).state).toBeInstanceOf(PaginationArticleLoading);
    expect(unhandled).toEqual([]);
  });
});

describe('root providers', () => {
  it("hand screens the registry's own holders", async () => {
    serveCatalogue();
    start();
    const entries = rootProviders();
    const scope = new ProviderScope(entries);
    const keys: ClassKey<object>[] = [
      AdListCubit,
      QuizCubit,
      ReplayBloc,
      PaginationCubit,
      LikeBloc,
      VideoPlayerCubit,
      ArticleBloc,
    ];
    for (const key of keys) {
      expect(scope.read(key)).toBe(getIt.get(key));
    }
    // The award holder asks for its list once more when first read from the tree.
    await vi.waitFor(() => expect(getIt.get(AwardCubit).state).toBeInstanceOf(AwardSuccess));
    const before = server.count(startUpRoutes.awards);
    expect(scope.read(AwardCubit)).toBe(getIt.get(AwardCubit));
    scope.read(AwardCubit);
    await vi.waitFor(() => expect(server.count(startUpRoutes.awards)).toBe(before + 1));
  });
});
