import { InFlight } from '../../../../core/state/in_flight';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import {
  EmailAlreadyInUseAuthException,
  PhoneNumberAlreadyInUseAuthException,
  UserNameAlreadyInUseAuthException,
} from '../../exceptions/auth_exceptions';
import { DataOtp } from '../../models/data_otp';
import { storePendingVerification } from '../../otp/pending_verification';
import type { SignUpResult } from '../../providers/auth_provider';
import { AuthEventRegister, AuthEventShouldRegister } from './auth_event';
import { action, closeThenGo, sendCode, type AuthFlowBloc, type AuthFlowDeps } from './auth_flow';
import { AuthMessages } from './auth_messages';
import { AuthStateRegistering } from './auth_state';
import { ProgressDialog } from './progress_dialog';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

function signUpFailureText(error: unknown): string {
  if (error instanceof UserNameAlreadyInUseAuthException) return AuthMessages.signUp.usernameTaken;
  if (error instanceof EmailAlreadyInUseAuthException) return AuthMessages.signUp.emailTaken;
  if (error instanceof PhoneNumberAlreadyInUseAuthException) return AuthMessages.signUp.phoneTaken;
  return AuthMessages.signUp.other;
}

/** The sign-up screen, then the account made by e-mail (a mail) or by phone (a code). */
export function registerSignUpFlow(bloc: AuthFlowBloc, { provider }: AuthFlowDeps): void {
  bloc.on(AuthEventShouldRegister, () => bloc.emit(new AuthStateRegistering()));
  // A double tap on "Inscription" must not make two accounts.
  const signingUp = new InFlight();
  bloc.on(AuthEventRegister, async (event) => {
    await signingUp.run('sign-up', () => register(event));
  });

  async function register(event: AuthEventRegister): Promise<void> {
    const { context } = event;
    const failed = (text: string) =>
      void MessageDialog.onerror(context, text, AuthMessages.signUp.title);
    const progress = new ProgressDialog(context);
    let result: SignUpResult;
    try {
      result =
        event.telephone === ''
          ? await provider.createWithEmailUser(
              event.email,
              event.name,
              event.password,
              event.surname,
              event.username,
            )
          : await provider.createWithTelephoneUser(
              event.codepays,
              event.name,
              event.password,
              event.surname,
              event.telephone,
              event.username,
            );
    } catch (error) {
      log.debug('Sign-up failed', error);
      progress.close();
      failed(signUpFailureText(error));
      return;
    }
    if (result.statusCode !== 200) {
      log.debug(`Sign-up answered ${result.statusCode}`);
      progress.close();
      failed(AuthMessages.signUp.other);
      return;
    }
    if (event.telephone === '') {
      progress.close();
      void MessageDialog.onsuccess(
        action(context, () => closeThenGo(context, 'login')),
        AuthMessages.continueLabel,
        context,
        AuthMessages.congratulations.emailSignUp,
        AuthMessages.congratulations.title,
      );
      return;
    }
    try {
      const phoneNumber = `+${event.codepays.replace(/\+/g, '')}${event.telephone}`;
      await storePendingVerification({
        previous: 'otp',
        password: event.password,
        datas: DataOtp.toText({
          id: result.user.id,
          email: event.email,
          phoneNumber,
          username: event.username,
          password: event.password,
        }),
      });
      await sendCode(context, progress, phoneNumber, (verificationId) => ({
        verificationId,
        phoneNumber,
        password: event.password,
        email: event.email,
        username: event.username,
        id: result.user.id,
        user: null,
        activation: false,
      }));
    } catch (error) {
      log.debug('OTP error : ', error);
      progress.close();
      failed(AuthMessages.signUp.other);
    }
  }
}
