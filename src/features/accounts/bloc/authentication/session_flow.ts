import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { AuthEventDeleteAccount, AuthEventInitialize, AuthEventLogOut } from './auth_event';
import type { AuthFlowBloc, AuthFlowDeps } from './auth_flow';
import { AuthMessages } from './auth_messages';
import {
  AuthDeletedFailure,
  AuthDeletedSSuccesstate,
  AuthStateDone,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
} from './auth_state';
import { ProgressDialog } from './progress_dialog';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

/** The stored session: read at start with its token checked, ended by sign-out or deletion. */
export function registerSessionFlow(
  bloc: AuthFlowBloc,
  { provider, repository }: AuthFlowDeps,
): void {
  bloc.on(AuthEventInitialize, initialize);
  bloc.on(AuthEventLogOut, logOut);
  bloc.on(AuthEventDeleteAccount, deleteAccount);

  async function initialize({ context }: AuthEventInitialize): Promise<void> {
    let activated = false;
    try {
      activated = await provider.initialize();
    } catch (error) {
      // An unreadable stored user cannot be a session; the welcome screen lets them sign in again.
      log.debug('Stored user unreadable', error);
    }
    if (!activated) {
      bloc.emit(new AuthStateDone());
      return;
    }
    if (await provider.checkToken()) {
      // Waited for, so a screen rebuilt on the new state finds no stored user.
      await provider.logOut().catch((error: unknown) => log.debug('Sign-out failed', error));
      context.popUntilFirst();
      // A first screen built anew finds no user and shows the welcome screen; the sign-in goes above it.
      context.goNamed('login');
      void MessageDialog.oninfo(
        context,
        AuthMessages.sessionExpired.text,
        AuthMessages.sessionExpired.title,
      );
      bloc.emit(new AuthStateLoggedOut());
      return;
    }
    bloc.emit(new AuthStateLoggedIn());
  }

  async function logOut(): Promise<void> {
    try {
      await provider.logOut();
    } catch (error) {
      log.debug('Sign-out failed', error);
    }
    bloc.emit(new AuthStateLoggedOut());
  }

  async function deleteAccount({ id, context }: AuthEventDeleteAccount): Promise<void> {
    const progress = new ProgressDialog(context);
    try {
      await repository.deleteAccount(id);
    } catch (error) {
      log.debug('Account deletion failed', error);
      progress.close();
      bloc.emit(new AuthDeletedFailure());
      void MessageDialog.onerror(
        context,
        AuthMessages.deletionFailed.text,
        AuthMessages.deletionFailed.title,
      );
      return;
    }
    bloc.emit(new AuthDeletedSSuccesstate());
    progress.close();
    // Waited for, so the authentication screen finds no stored user.
    await bloc.handle(new AuthEventLogOut());
    context.goNamed('authentication');
  }
}
