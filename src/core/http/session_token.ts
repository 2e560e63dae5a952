import { PreferenceKeys } from '../storage/preference_keys';
import { fromPreference, removePreference, toPreference } from '../storage/worker';

/**
 * The stored bearer token for a request to `origin`, or null: a token goes only to the
 * API origin that issued it, whatever the settings in force say.
 */
export async function tokenFor(origin: string): Promise<string | null> {
  if ((await fromPreference(PreferenceKeys.tokenOrigin)) !== origin) return null;
  const token = await fromPreference(PreferenceKeys.token);
  return token === 'null' ? null : token;
}

/** Stores a new token with the API origin that issued it. */
export async function storeToken(token: string, issuer: string): Promise<void> {
  // Until both are written, neither the old token nor the new one is sent anywhere.
  await removePreference(PreferenceKeys.tokenOrigin);
  await toPreference(PreferenceKeys.token, token);
  await toPreference(PreferenceKeys.tokenOrigin, issuer);
}
