import { getIt } from '../../../../core/locator/get_it';
import { Bloc } from '../../../../core/state/bloc';
import type { AuthProvider } from '../../providers/auth_provider';
import { AuthRepository } from '../../repository/auth_repository';
import type { AuthEvent } from './auth_event';
import type { AuthFlowBloc } from './auth_flow';
import { AuthStateUninitialized, type AuthState } from './auth_state';
import { registerFlowsOnDemand } from './flows_on_demand';
import { registerSessionFlow } from './session_flow';

/**
 * The application-wide signed-in state. Each flow's handlers show their own dialogs on
 * the sending screen: a progress dialog is always closed before the next dialog opens,
 * and every failure ends on its French dialog.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(provider: AuthProvider, repository?: AuthRepository) {
    super(new AuthStateUninitialized());
    const deps = {
      provider,
      repository: repository ?? getIt.get(AuthRepository),
    };
    const flows: AuthFlowBloc = {
      on: (type, handle) => this.on(type, handle),
      emit: (state) => this.emit(state),
      add: (event) => this.add(event),
      handle: (event) => this.handle(event),
    };
    registerSessionFlow(flows, deps);
    registerFlowsOnDemand(flows, deps);
  }
}
