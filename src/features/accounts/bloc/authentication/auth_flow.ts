import type { RouteWithoutExtra } from '../../../../core/navigation/route_extras';
import type { Bloc } from '../../../../core/state/bloc';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { PreferenceKeys } from '../../../../core/storage/preference_keys';
import { toPreference } from '../../../../core/storage/preference_values';
import { authWithPhoneNumber, onFailure } from '../../phone/firebase_provider';
import type { AuthProvider } from '../../providers/auth_provider';
import type { AuthRepository } from '../../repository/auth_repository';
import type { OtpPageArguments } from '../../route_arguments';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import type { AuthEvent } from './auth_event';
import { AuthMessages } from './auth_messages';
import type { AuthState } from './auth_state';
import type { ProgressDialog } from './progress_dialog';
import { logger } from '../../../../core/log';

const log = logger('AuthBloc');

type EventClass<E> = abstract new (...args: never[]) => E;

/** What a flow does with `AuthBloc`: registers its handlers, emits, and sends it events. */
export type AuthFlowBloc = Pick<Bloc<AuthEvent, AuthState>, 'emit' | 'add' | 'handle'> & {
  on<T extends AuthEvent>(type: EventClass<T>, handle: (event: T) => void | Promise<void>): void;
};

export type AuthFlowDeps = {
  readonly provider: AuthProvider;
  readonly repository: AuthRepository;
};

/** A dialog button's action; a failure is logged and told on the screen, never swallowed. */
export function action(context: ScreenContext, task: () => Promise<void> | void): () => void {
  return () => {
    Promise.resolve()
      .then(task)
      .catch((error: unknown) => {
        log.warn('Dialog action failed', error);
        void MessageDialog.onerror(
          context,
          AuthMessages.connection.text,
          AuthMessages.connection.title,
        );
      });
  };
}

/**
 * Asks for an SMS code; once sent, stores its verification id and opens the code
 * page. A service failure closes the progress and shows the service's message.
 */
export async function sendCode(
  context: ScreenContext,
  progress: ProgressDialog,
  phoneNumber: string,
  codePage: (verificationId: string) => OtpPageArguments,
): Promise<void> {
  let opening: Promise<void> = Promise.resolve();
  await authWithPhoneNumber(phoneNumber, {
    codeSent: (verificationId) => {
      opening = (async () => {
        await toPreference(PreferenceKeys.verificationId, verificationId);
        progress.close();
        context.goNamed('otp', codePage(verificationId));
      })();
    },
    verificationFailed: (error) => {
      progress.close();
      onFailure(error.code, context, error.message);
    },
    verificationCompleted: () => undefined,
    codeAutoRetrievalTimeout: () => undefined,
  });
  await opening;
}

/** A dialog's button leaves the page: the dialog goes first. */
export function closeThenGo(context: ScreenContext, name: RouteWithoutExtra): void {
  context.pop();
  context.goNamed(name);
}
