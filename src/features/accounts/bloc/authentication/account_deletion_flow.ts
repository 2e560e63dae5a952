import { InFlight } from '../../../../core/state/in_flight';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { AuthEventDeleteAccount, AuthEventLogOut } from './auth_event';
import type { AuthFlowBloc, AuthFlowDeps } from './auth_flow';
import { AuthMessages } from './auth_messages';
import { AuthDeletedFailure, AuthDeletedSSuccesstate } from './auth_state';
import { ProgressDialog } from './progress_dialog';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

/** The account deleted on the backend, then signed out. */
export function registerAccountDeletionFlow(
  bloc: AuthFlowBloc,
  { repository }: AuthFlowDeps,
): void {
  // "Ok" pressed twice sends one deletion, whose second answer would report a failure.
  const deleting = new InFlight();
  bloc.on(AuthEventDeleteAccount, async (event) => {
    await deleting.run('deletion', () => deleteAccount(event));
  });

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
