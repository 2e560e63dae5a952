import type { ScreenContext } from '../../../../core/state/screen_context';
import { removeStoredUser } from '../../stored_user';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { DataOtp } from '../../models/data_otp';
import { clearPendingVerification, storePendingVerification } from '../../otp/pending_verification';
import { textOrEmpty } from '../../stored_text';
import {
  AuthEnable,
  AuthEventEnableAccount,
  AuthEventLogIn,
  AuthEventSendOtpActivation,
} from './auth_event';
import { action, closeThenGo, sendCode, type AuthFlowBloc, type AuthFlowDeps } from './auth_flow';
import { AuthMessages } from './auth_messages';
import { ProgressDialog } from './progress_dialog';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

/** Best effort: the account is enabled whether or not the flow values could be removed. */
async function forgetPendingVerification(): Promise<void> {
  await clearPendingVerification().catch((error: unknown) =>
    log.debug('Flow values not removed', error),
  );
}

function showActivationFailed(context: ScreenContext): void {
  void MessageDialog.onerror(
    context,
    AuthMessages.activationFailed.text,
    AuthMessages.activationFailed.title,
  );
}

/** Once the account is activated (or its mail sent), "Continuer" signs out and opens sign-in. */
function showSuccessThenSignIn(
  context: ScreenContext,
  message: { text: string; title: string },
): void {
  void MessageDialog.onsuccess(
    action(context, async () => {
      await removeStoredUser();
      closeThenGo(context, 'login');
    }),
    AuthMessages.continueLabel,
    context,
    message.text,
    message.title,
  );
}

/** A new code or mail for an inactive account, and the account enabled once its phone is verified. */
export function registerActivationFlow(bloc: AuthFlowBloc, { repository }: AuthFlowDeps): void {
  bloc.on(AuthEventSendOtpActivation, sendOtpActivation);
  bloc.on(AuthEnable, enableNewAccount);
  bloc.on(AuthEventEnableAccount, enableAccount);

  async function sendOtpActivation(event: AuthEventSendOtpActivation): Promise<void> {
    const { context, user } = event;
    const progress = new ProgressDialog(context);
    const error = (text: string, title: string) => {
      progress.close();
      void MessageDialog.onerror(context, text, title);
    };
    try {
      if (event.phoneNumber !== '') {
        if (!(await repository.login(event.password, { phoneNumber: event.telephone }))) {
          error(AuthMessages.activationCheck.phone, AuthMessages.activationCheck.title);
          return;
        }
        // The code page resends to the number the code went to; the stored telephone has no dialling code.
        const page = {
          id: user.id,
          email: textOrEmpty(user.email),
          phoneNumber: event.phoneNumber,
          // No password is kept in this flow: the code page does not sign in.
          username: "Nom d'utilisateur",
          password: 'password',
        };
        await storePendingVerification({
          previous: 'otp_activation',
          password: page.password,
          datas: DataOtp.toText(page),
        });
        await sendCode(context, progress, event.phoneNumber, (verificationId) => ({
          ...page,
          verificationId,
          activation: true,
          user,
        }));
        return;
      }
      if (event.email !== '') {
        if (!(await repository.login(event.password, { email: event.email }))) {
          error(AuthMessages.activationCheck.email, AuthMessages.activationCheck.title);
          return;
        }
        if (!(await repository.sendEmail(event.email))) {
          error(AuthMessages.connection.text, AuthMessages.connection.title);
          return;
        }
        progress.close();
        showSuccessThenSignIn(context, AuthMessages.mailSent);
        return;
      }
      progress.close();
    } catch (failure) {
      progress.close();
      log.debug('errorrrrr : ', failure);
      await removeStoredUser().catch(() => undefined);
      void MessageDialog.onerror(
        context,
        AuthMessages.connection.text,
        AuthMessages.connection.title,
      );
    }
  }

  async function enableNewAccount(event: AuthEnable): Promise<void> {
    const { context } = event;
    try {
      await repository.enableAccount(event.id);
    } catch (error) {
      log.debug('Error ', error);
      // The code was right but the account is still off: say so rather than leave them waiting.
      showActivationFailed(context);
      return;
    }
    await forgetPendingVerification();
    void MessageDialog.onsuccess(
      action(context, () => {
        context.pop();
        bloc.add(
          new AuthEventLogIn({
            context,
            username: event.username,
            email: event.email,
            telephone: event.phoneNumber,
            password: event.password,
            id: event.id,
          }),
        );
      }),
      AuthMessages.continueLabel,
      context,
      AuthMessages.congratulations.phoneVerified,
      AuthMessages.congratulations.title,
    );
  }

  async function enableAccount({ id, context }: AuthEventEnableAccount): Promise<void> {
    const progress = new ProgressDialog(context);
    let enabled: boolean;
    try {
      enabled = await repository.enableAccount(id);
    } catch (error) {
      log.debug("Erreur d'activation ", error);
      enabled = false;
    }
    progress.close();
    if (!enabled) {
      showActivationFailed(context);
      return;
    }
    await forgetPendingVerification();
    showSuccessThenSignIn(context, AuthMessages.activated);
  }
}
