import { PreferenceKeys } from '../storage/preference_keys';
import { fromPreference, removePreference, toPreference } from '../storage/worker';

/**
 * The stored bearer token for a request to `origin`, or null: a token goes only to the
 * API origin that issued it, whatever the settings in force say.
 */
export async function tokenFor(origin: string): Promise<string | null> {
  // Read together, the origin asked first: it is written last, so a new origin comes with its token.
  const [issuer, token] = await Promise.all([
    fromPreference(PreferenceKeys.tokenOrigin),
    fromPreference(PreferenceKeys.token),
  ]);
  return issuer !== origin || token === 'null' ? null : token;
}

/** Stores a new token with the API origin that issued it. */
export async function storeToken(token: string, issuer: string): Promise<void> {
  // Until both are written, neither the old token nor the new one is sent anywhere.
  await removePreference(PreferenceKeys.tokenOrigin);
  await toPreference(PreferenceKeys.token, token);
  await toPreference(PreferenceKeys.tokenOrigin, issuer);
}
