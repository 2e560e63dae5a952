import { logger } from '../../core/log';
import { PreferenceKeys } from '../../core/storage/preference_keys';
import { fromPreference, removePreference } from '../../core/storage/worker';
import { AuthUser } from './models/auth_user';

const log = logger('StoredUser');

/**
 * The signed-in user kept under "Authuser", or null when none is stored. A stored text
 * that does not read as a user counts as none and is removed, so the viewer can sign in
 * again instead of meeting it at every sign-in.
 */
export async function readStoredUser(): Promise<AuthUser | null> {
  const text = await fromPreference(PreferenceKeys.authUser);
  if (text === 'null') return null;
  try {
    return AuthUser.fromJson(JSON.parse(text) as unknown);
  } catch (error) {
    log.warn('the stored user does not read: removed', error);
    await removePreference(PreferenceKeys.authUser);
    return null;
  }
}
