import { PreferenceKeys } from '../storage/preference_keys';
import { fromPreference, removePreference, toPreference } from '../storage/preference_values';

/**
 * The stored bearer token for a request to `origin`, or null: a token goes only to the
 * API origin that issued it, whatever the settings in force say, and only while a user is
 * stored: a signed-out viewer is a visitor, whatever a store left behind.
 */
export async function tokenFor(origin: string): Promise<string | null> {
  // Read together, the origin asked first: it is written last, so a new origin comes with its token.
  const [issuer, token, user] = await Promise.all([
    fromPreference(PreferenceKeys.tokenOrigin),
    fromPreference(PreferenceKeys.token),
    fromPreference(PreferenceKeys.authUser),
  ]);
  return issuer !== origin || token === 'null' || user === 'null' ? null : token;
}

/** Forgets the token: after sign-out or deletion it is sent nowhere and kept nowhere. */
export async function removeToken(): Promise<void> {
  await removePreference(PreferenceKeys.tokenOrigin);
  await removePreference(PreferenceKeys.token);
}

/** Stores a new token with the API origin that issued it. */
export async function storeToken(token: string, issuer: string): Promise<void> {
  // Until both are written, neither the old token nor the new one is sent anywhere.
  await removePreference(PreferenceKeys.tokenOrigin);
  await toPreference(PreferenceKeys.token, token);
  await toPreference(PreferenceKeys.tokenOrigin, issuer);
}
