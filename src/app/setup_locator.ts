import { keptRepliesCache, vodCache } from '../core/cache/file_caches';
import { keptRepliesIn } from '../core/http/kept_replies';
import { getIt } from '../core/locator/get_it';
import { preferencesStoreKey, restClientKey } from '../core/locator/keys';
import type { SharedServices } from '../core/locator/registration';
import { RestClient } from '../core/http/rest_client';
import { TokenInterceptor } from '../core/http/token_interceptor';
import { settings } from '../core/settings/settings';
import type { PreferencesStore } from '../core/storage/preferences_store';
import { openPreferences } from '../core/storage/open_preferences';
import { registerAuthRepository } from '../features/accounts/register';
import { registerAdClickBloc, registerAds } from '../features/ads/register';
import {
  registerBrowsing,
  registerPlayback,
  registerReplay,
  registerSectionVideos,
} from '../features/catalogue/register';
import { registerNews } from '../features/news/register';
import { registerQuiz } from '../features/quiz/register';
import {
  registerAwards,
  registerCandidates,
  registerVotesAndPayments,
} from '../features/voting/register';
import {
  registerFavouriteToggleBloc,
  registerLikesAndFavourites,
  registerViewsAndComments,
} from '../features/reactions/register';
import { NotificationCubit } from './notification/notification_cubit';
import { NotificationRepository } from './notification/notification_repository';
import { showSessionNotKept } from './session_not_kept_notice';

export type LocatorOptions = {
  openPreferences?: () => Promise<PreferencesStore>;
  /** Tests shorten the client's time-outs. */
  restClient?: RestClient;
};

function makeRestClient(): RestClient {
  const { apiBaseUrl, requestTimeoutMs } = settings();
  const client = new RestClient({
    baseUrl: apiBaseUrl,
    connectTimeoutMs: requestTimeoutMs,
    receiveTimeoutMs: requestTimeoutMs,
    kept: keptRepliesIn(keptRepliesCache),
    validatorsSentBy: 'browser',
  });
  client.interceptors.push(new TokenInterceptor());
  return client;
}

/**
 * Registers every repository and long-lived holder once, in a fixed order: each feature
 * registers its own rows where they fall. Some start their first load at once, without
 * waiting for it.
 */
export function setupLocator(options: LocatorOptions = {}): void {
  getIt.registerLazySingletonAsync(
    preferencesStoreKey,
    options.openPreferences ?? (() => openPreferences(showSessionNotKept)),
  );
  const client = getIt.registerSingleton(restClientKey, options.restClient ?? makeRestClient());
  const shared: SharedServices = { client, fileCache: vodCache() };

  registerAwards(shared);
  registerLikesAndFavourites(shared);
  registerSectionVideos(shared);
  registerViewsAndComments(shared);
  registerAds(shared);
  registerPlayback();
  registerAuthRepository(shared);
  registerReplay(shared);
  registerFavouriteToggleBloc(shared);
  registerCandidates(shared);
  registerBrowsing(shared);
  registerVotesAndPayments(shared);
  registerQuiz(shared);
  registerNews(shared);
  registerAdClickBloc();
  getIt.registerSingleton(NotificationRepository, new NotificationRepository());
  getIt.registerSingleton(NotificationCubit, new NotificationCubit());
}
