import { logger } from '../../../core/log';
import type { ScreenContext } from '../../../core/state/screen_context';
import { PhoneVerificationError } from '../../../platform/phone_verification/phone_verification';
import { platform } from '../../../platform/platform';
import { MessageDialog } from '../../../widgets/dialogs/alerts';
import type { AuthBloc } from '../bloc/authentication/auth_bloc';
import { AuthEnable, AuthEventEnableAccount } from '../bloc/authentication/auth_event';
import { onFailure } from './firebase_provider';

const log = logger('ValidateOtp');

/** The code page's arguments with the typed code. */
export type OtpCheck = {
  readonly verificationId: string;
  readonly context: ScreenContext;
  readonly code: string;
  readonly email: string;
  readonly id: number;
  readonly activation: boolean;
  readonly password: string;
  readonly phoneNumber: string;
  readonly username: string;
};

/**
 * Checks the typed code with the verification service, then enables the account:
 * an existing one in activation mode, otherwise the new one, which is then signed in.
 * Resolves once the state machine has handled that step. No route is closed.
 */
export async function validateOtp(authBloc: AuthBloc, check: OtpCheck): Promise<void> {
  const { context } = check;
  let signedIn: boolean;
  try {
    signedIn = await platform().phoneVerification.signInWithCredential({
      verificationId: check.verificationId,
      smsCode: check.code,
    });
  } catch (error) {
    if (error instanceof PhoneVerificationError) {
      onFailure(error.code, context, error.message);
    } else {
      log.debug('Code check failed', error);
      void MessageDialog.onerror(context, 'Veuillez réessayer !', 'Erreur inconnue');
    }
    return;
  }
  if (!signedIn) return;
  await authBloc.handle(
    check.activation
      ? new AuthEventEnableAccount(check.id, context)
      : new AuthEnable({
          id: check.id,
          context,
          email: check.email,
          phoneNumber: check.phoneNumber,
          username: check.username,
          password: check.password,
        }),
  );
}
