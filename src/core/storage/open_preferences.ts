import { logger } from '../log';
import { EncryptedPreferencesStore } from './encrypted_preferences_store';
import { MemoryPreferencesStore, type PreferencesStore } from './preferences_store';

const log = logger('Preferences');

/**
 * The encrypted store, or, where the device cannot keep one (private mode, no room left,
 * no Web Crypto outside a secure context), one that lives only as long as the page: the
 * viewer starts signed out and requests go without a token. `onUnavailable` tells them.
 */
export async function openPreferences(onUnavailable: () => void): Promise<PreferencesStore> {
  try {
    return await EncryptedPreferencesStore.open();
  } catch (error) {
    log.warn('the encrypted store cannot open: nothing is kept beyond this page', error);
    onUnavailable();
    return new MemoryPreferencesStore();
  }
}
