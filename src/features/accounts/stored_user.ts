import { forgetKeptReplies } from '../../core/cache/file_caches';
import { logger } from '../../core/log';
import { PreferenceKeys } from '../../core/storage/preference_keys';
import {
  fromPreference,
  removePreference,
  toPreference,
} from '../../core/storage/preference_values';
import { rememberUserStored } from '../../platform/early_welcome/early_welcome';
import { AuthUser } from './models/auth_user';

const log = logger('StoredUser');

/**
 * The signed-in user kept under "Authuser", or null when none is stored. A stored text
 * that does not read as a user counts as none and is removed, so the viewer can sign in
 * again instead of meeting it at every sign-in.
 */
export async function readStoredUser(): Promise<AuthUser | null> {
  const text = await fromPreference(PreferenceKeys.authUser);
  if (text === 'null') {
    rememberUserStored(false);
    return null;
  }
  try {
    const user = AuthUser.fromJson(JSON.parse(text) as unknown);
    rememberUserStored(true);
    return user;
  } catch (error) {
    log.warn('the stored user does not read: removed', error);
    await removeStoredUser();
    return null;
  }
}

export async function storeUser(user: AuthUser): Promise<void> {
  await toPreference(PreferenceKeys.authUser, AuthUser.toStoredText(user));
  rememberUserStored(true);
}

export async function removeStoredUser(): Promise<void> {
  await removePreference(PreferenceKeys.authUser);
  rememberUserStored(false);
  await forgetKeptReplies().catch((error: unknown) => log.warn('kept lists not removed', error));
}
