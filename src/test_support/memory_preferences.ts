import { getIt } from '../core/locator/get_it';
import { MemoryPreferencesStore } from '../core/storage/preferences_store';
import { preferencesStoreKey } from '../core/locator/keys';

/** A fresh in-memory preferences store behind `toPreference` / `fromPreference`. */
export function installMemoryPreferences(): MemoryPreferencesStore {
  const store = new MemoryPreferencesStore();
  getIt.registerLazySingletonAsync(preferencesStoreKey, () => Promise.resolve(store));
  return store;
}
