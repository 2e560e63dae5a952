import { PreferenceKeys } from '../../core/storage/preference_keys';
import { fromPreference } from '../../core/storage/worker';
import { AuthUser } from './models/auth_user';

/**
 * The signed-in user kept under "Authuser", or null when none is stored. A stored
 * text that is not a valid user fails, and the caller's own failure handling applies.
 */
export async function readStoredUser(): Promise<AuthUser | null> {
  const text = await fromPreference(PreferenceKeys.authUser);
  if (text === 'null') return null;
  return AuthUser.fromJson(JSON.parse(text) as unknown);
}
