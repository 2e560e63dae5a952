import type { ScreenContext } from '../../../../core/state/screen_context';
import { PreferenceKeys } from '../../../../core/storage/preference_keys';
import { fromPreference } from '../../../../core/storage/preference_values';
import { removeStoredUser } from '../../stored_user';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import {
  BadCredentialsAuthException,
  GenericAuthException,
  NotEnabledException,
  ServerErrorAuthException,
  TooManyAttemptsAuthException,
  UserNotFoundAuthException,
} from '../../exceptions/auth_exceptions';
import { AuthUser } from '../../models/auth_user';
import type { ActivationPageArguments } from '../../route_arguments';
import { AuthEventLogIn } from './auth_event';
import { action, type AuthFlowBloc, type AuthFlowDeps } from './auth_flow';
import { AuthMessages } from './auth_messages';
import { AuthStateLoggedIn } from './auth_state';
import { ProgressDialog } from './progress_dialog';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

function signInFailureText(error: unknown): string {
  if (error instanceof BadCredentialsAuthException) return AuthMessages.signIn.badCredentials;
  if (error instanceof UserNotFoundAuthException) return AuthMessages.signIn.userNotFound;
  if (error instanceof ServerErrorAuthException) return AuthMessages.signIn.serverError;
  if (error instanceof TooManyAttemptsAuthException) return AuthMessages.signIn.tooManyAttempts;
  return AuthMessages.signIn.other;
}

async function forgetInactiveUser(context: ScreenContext): Promise<void> {
  context.pop();
  await removeStoredUser();
}

/** Sign-in by user name, e-mail or phone; an inactive account is led to its activation. */
export function registerSignInFlow(bloc: AuthFlowBloc, { provider }: AuthFlowDeps): void {
  bloc.on(AuthEventLogIn, logIn);

  async function logIn(event: AuthEventLogIn): Promise<void> {
    const { context } = event;
    const progress = new ProgressDialog(context);
    let enabled = false;
    try {
      if (event.username !== '') {
        enabled = (await provider.loginWithUsername(event.username, event.password)).isEnable;
      }
      if (event.email !== '') {
        const user = await provider.loginWithEmail(event.email, event.password);
        if (user.email === null) throw new GenericAuthException();
        enabled = user.isEnable;
      }
      if (event.telephone !== '') {
        const user = await provider.loginWithTelephone(event.telephone, event.password);
        if (user.telephone === null) throw new GenericAuthException();
        enabled = user.isEnable;
      }
    } catch (error) {
      log.debug('Sign-in failed', error);
      progress.close();
      if (error instanceof NotEnabledException) showNotEnabled(event);
      else void MessageDialog.onerror(context, signInFailureText(error), AuthMessages.signIn.title);
      return;
    }
    if (!context.mounted) return;
    progress.close();
    if (enabled) {
      bloc.emit(new AuthStateLoggedIn());
      context.goNamed('home');
      return;
    }
    void MessageDialog.oninfo(
      context,
      AuthMessages.inactive.afterSignIn,
      AuthMessages.inactive.title,
      action(context, () =>
        event.username !== '' ? askActivationChannel(event) : openActivation(event),
      ),
      action(context, () => forgetInactiveUser(context)),
      true,
    );
  }

  function showNotEnabled(event: AuthEventLogIn): void {
    void MessageDialog.oninfo(
      event.context,
      AuthMessages.inactive.notEnabled,
      AuthMessages.inactive.title,
      action(event.context, () => openActivation(event)),
      action(event.context, () => forgetInactiveUser(event.context)),
      true,
    );
  }

  /** After an e-mail or phone sign-in the channel is the one just used. */
  async function openActivation(event: AuthEventLogIn): Promise<void> {
    const user = await requireStoredUser();
    event.context.pop();
    const extra: ActivationPageArguments = {
      email: event.email,
      phoneNumber: event.telephone,
      user,
      password: event.password,
    };
    event.context.goNamed('activation', extra);
  }

  /** After a user-name sign-in the user says which channel they signed up with. */
  function askActivationChannel(event: AuthEventLogIn): void {
    const { context } = event;
    context.pop();
    void MessageDialog.onconfirm(
      action(context, async () => {
        const user = await requireStoredUser();
        const choice = await fromPreference(PreferenceKeys.choice);
        context.pop();
        const extra: ActivationPageArguments = {
          email: choice === 'email' ? 'email' : '',
          phoneNumber: choice === 'phoneNumber' ? 'telephone' : '',
          user,
          password: event.password,
        };
        context.goNamed('activation', extra);
      }),
      context,
      AuthMessages.choice.text,
      AuthMessages.choice.title,
      action(context, () => forgetInactiveUser(context)),
      AuthMessages.choice.confirm,
      { kind: 'phoneOrEmail' },
    );
  }

  async function requireStoredUser(): Promise<AuthUser> {
    const user = await provider.currentUser();
    if (!user) throw new GenericAuthException();
    log.debug(`Activation for ${AuthUser.toLogText(user)}`);
    return user;
  }
}
