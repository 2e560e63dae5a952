import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { AuthEventInitialize, AuthEventLogOut } from './auth_event';
import type { AuthFlowBloc, AuthFlowDeps } from './auth_flow';
import { AuthStateDone, AuthStateLoggedIn, AuthStateLoggedOut } from './auth_state';
import { SessionMessages } from './session_messages';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

/** The stored session: read at start with its token checked, ended by sign-out. */
export function registerSessionFlow(bloc: AuthFlowBloc, { provider }: AuthFlowDeps): void {
  bloc.on(AuthEventInitialize, initialize);
  bloc.on(AuthEventLogOut, logOut);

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
        SessionMessages.sessionExpired.text,
        SessionMessages.sessionExpired.title,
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
}
