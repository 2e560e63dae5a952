import { NotificationCubit } from '../../app/notification/notification_cubit';
import { NotificationRepository } from '../../app/notification/notification_repository';
import { AuthRepository } from '../../features/accounts/repository/auth_repository';
import { RestClient } from '../http/rest_client';
import { TokenInterceptor } from '../http/token_interceptor';
import { settings } from '../settings/settings';
import type { PreferencesStore } from '../storage/preferences_store';
import { EncryptedPreferencesStore } from '../storage/encrypted_preferences_store';
import { preferencesStoreKey } from '../storage/worker';
import { getIt, Token } from './get_it';

export const restClientKey = new Token<RestClient>('RestClient');

export type LocatorOptions = {
  openPreferences?: () => Promise<PreferencesStore>;
  /** Tests shorten the client's time-outs. */
  restClient?: RestClient;
};

function makeRestClient(): RestClient {
  const client = new RestClient({ baseUrl: settings().apiBaseUrl });
  client.interceptors.push(new TokenInterceptor());
  return client;
}

/**
 * Registers every repository and long-lived holder once, in a fixed order. Some
 * registrations start their first load at once, without waiting for it.
 */
export function setupLocator(options: LocatorOptions = {}): void {
  getIt.registerLazySingletonAsync(
    preferencesStoreKey,
    options.openPreferences ?? (() => EncryptedPreferencesStore.open()),
  );
  const client = getIt.registerSingleton(restClientKey, options.restClient ?? makeRestClient());

  getIt.registerSingleton(AuthRepository, new AuthRepository(client));

  getIt.registerSingleton(NotificationRepository, new NotificationRepository());
  getIt.registerSingleton(NotificationCubit, new NotificationCubit());
}
