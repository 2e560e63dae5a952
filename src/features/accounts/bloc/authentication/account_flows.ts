import { registerAccountDeletionFlow } from './account_deletion_flow';
import { registerActivationFlow } from './activation_flow';
import type { AuthFlowBloc, AuthFlowDeps } from './auth_flow';
import { registerSignInFlow } from './sign_in_flow';
import { registerSignUpFlow } from './sign_up_flow';

/** The flows a viewer reaches only by acting on a screen, fetched apart from the first screen's code. */
export function registerAccountFlows(bloc: AuthFlowBloc, deps: AuthFlowDeps): void {
  registerSignInFlow(bloc, deps);
  registerSignUpFlow(bloc, deps);
  registerActivationFlow(bloc, deps);
  registerAccountDeletionFlow(bloc, deps);
}
