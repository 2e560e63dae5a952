import { logger } from '../../../core/log';
import type { ScreenContext } from '../../../core/state/screen_context';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { fromPreference, removePreference } from '../../../core/storage/worker';
import { DataOtp } from '../models/data_otp';
import type { OtpPageArguments } from '../route_arguments';
import { readStoredUser } from '../stored_user';
import { textOrEmpty } from '../stored_text';

const log = logger('PendingVerification');

/**
 * The code page of a phone verification left half-way, rebuilt from the stored flow
 * values; null when nothing usable is stored.
 */
export async function pendingOtpPage(): Promise<OtpPageArguments | null> {
  const previous = await fromPreference(PreferenceKeys.previous);
  const password = await fromPreference(PreferenceKeys.password);
  const verificationId = await fromPreference(PreferenceKeys.verificationId);
  // Without the id of the code sent there is no code to check.
  if (verificationId === 'null') return null;
  try {
    // Both modes keep the number the code went to under "datas": a resend goes to it again.
    const datas = await fromPreference(PreferenceKeys.datas);
    if (datas === 'null') return null;
    const pending = DataOtp.fromJson(JSON.parse(datas));
    const page = {
      verificationId,
      phoneNumber: textOrEmpty(pending.phoneNumber),
      password,
      email: textOrEmpty(pending.email),
    };
    if (previous === 'otp_activation') {
      const user = await readStoredUser();
      if (!user) return null;
      return { ...page, username: user.username, id: user.id, user, activation: true };
    }
    return { ...page, username: pending.username, id: pending.id, user: null, activation: false };
  } catch (error) {
    log.debug('Pending verification unreadable', error);
    return null;
  }
}

/**
 * Reopens the pending code page, then forgets the values that led there. Answers
 * false, having navigated nowhere and removed nothing, when nothing is pending.
 */
export async function reopenPendingOtpPage(context: ScreenContext): Promise<boolean> {
  const page = await pendingOtpPage();
  if (!page) return false;
  context.goNamed('otp', page);
  await removePreference(PreferenceKeys.verificationId);
  await removePreference(PreferenceKeys.password);
  await removePreference(PreferenceKeys.previous);
  return true;
}

/** Once the phone is proven nothing of the flow is needed, least of all the kept password. */
export async function clearPendingVerification(): Promise<void> {
  await removePreference(PreferenceKeys.verificationId);
  await removePreference(PreferenceKeys.password);
  await removePreference(PreferenceKeys.previous);
  await removePreference(PreferenceKeys.datas);
}
