import { logger } from '../../../core/log';
import type { ScreenContext } from '../../../core/state/screen_context';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import {
  fromPreference,
  removePreference,
  toPreference,
} from '../../../core/storage/preference_values';
import { DataOtp } from '../models/data_otp';
import type { OtpPageArguments } from '../route_arguments';
import { readStoredUser } from '../stored_user';
import { textOrEmpty } from '../stored_text';

const log = logger('PendingVerification');

/** A code is good for minutes; what was kept to check it, a password among them, is kept no longer. */
export const pendingVerificationLifetimeMs = 10 * 60 * 1000;

export type PendingVerification = {
  readonly previous: 'otp' | 'otp_activation';
  readonly password: string;
  /** `DataOtp.toText` of the pending account. */
  readonly datas: string;
};

/** Keeps what reopens the code page after a reload, until the code's lifetime is over. */
export async function storePendingVerification(
  values: PendingVerification,
  now = Date.now(),
): Promise<void> {
  await toPreference(PreferenceKeys.pendingUntil, String(now + pendingVerificationLifetimeMs));
  await toPreference(PreferenceKeys.previous, values.previous);
  await toPreference(PreferenceKeys.password, values.password);
  await toPreference(PreferenceKeys.datas, values.datas);
}

/** Removes the values of a verification whose code has expired; true when it did. */
export async function forgetExpiredPendingVerification(now = Date.now()): Promise<boolean> {
  const until = Number(await fromPreference(PreferenceKeys.pendingUntil));
  // Values stored with no deadline are as old as can be.
  if (Number.isFinite(until) && now < until) return false;
  const kept = await Promise.all(
    [PreferenceKeys.password, PreferenceKeys.datas].map((key) => fromPreference(key)),
  );
  if (kept.every((value) => value === 'null')) return false;
  await clearPendingVerification();
  return true;
}

/**
 * The code page of a phone verification left half-way, rebuilt from the stored flow
 * values; null when nothing usable is stored.
 */
export async function pendingOtpPage(now = Date.now()): Promise<OtpPageArguments | null> {
  if (await forgetExpiredPendingVerification(now)) return null;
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

let openCodePages = 0;

/**
 * For the code page's lifetime: once it closes and none is open again, the flow is left, and
 * what was kept to reopen it goes. A reload keeps it: a page being unloaded closes no screen.
 */
export function codePageOpened(): () => void {
  openCodePages += 1;
  return () => {
    openCodePages -= 1;
    // A code page opened again straight away (a remount, a reopening) is the same flow going on.
    setTimeout(() => {
      if (openCodePages > 0) return;
      clearPendingVerification().catch((error: unknown) =>
        log.debug('Flow values not removed', error),
      );
    }, 0);
  };
}

/** Once the phone is proven nothing of the flow is needed, least of all the kept password. */
export async function clearPendingVerification(): Promise<void> {
  await removePreference(PreferenceKeys.verificationId);
  await removePreference(PreferenceKeys.password);
  await removePreference(PreferenceKeys.previous);
  await removePreference(PreferenceKeys.datas);
  await removePreference(PreferenceKeys.pendingUntil);
}
