import { storeToken } from '../core/http/session_token';
import { PreferenceKeys } from '../core/storage/preference_keys';
import { toPreference } from '../core/storage/preference_values';

/** A token issued by `issuer` with a user stored beside it, as a sign-in leaves them. */
export async function storeSignedInToken(token: string, issuer: string): Promise<void> {
  await toPreference(PreferenceKeys.authUser, JSON.stringify({ token }));
  await storeToken(token, issuer);
}
