import { logger } from '../../../core/log';
import type { ScreenContext } from '../../../core/state/screen_context';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { toPreference } from '../../../core/storage/preference_values';
import { platform } from '../../../platform/platform';
import { authWithPhoneNumber, onFailure } from './firebase_provider';

const log = logger('ResendCode');

/**
 * Sends a new code to the code page's number. Answers the new verification id, also
 * stored under "verificationId", or null once the service's failure has been shown.
 */
export async function resendCode(
  context: ScreenContext,
  phoneNumber: string,
): Promise<string | null> {
  let sent: string | null = null;
  await authWithPhoneNumber(phoneNumber, {
    codeSent: (verificationId) => {
      sent = verificationId;
    },
    verificationFailed: (error) => onFailure(error.code, context, error.message),
    // Devices that read the SMS themselves sign in with it and stay where they are.
    verificationCompleted: (credential) => {
      platform()
        .phoneVerification.signInWithCredential(credential)
        .catch((error: unknown) => log.debug('Automatic sign-in failed', error));
    },
    codeAutoRetrievalTimeout: () => undefined,
  });
  if (sent !== null) await toPreference(PreferenceKeys.verificationId, sent);
  return sent;
}
