import { lazy, Suspense, useEffect, useRef } from 'react';
import { useScreenContext } from '../../../../app/app_services';
import { useProvided } from '../../../../app/provider_list';
import { useHolderState } from '../../../../core/state/use_holder_state';
import { HomeShimingLoader } from '../../../../widgets/display/home_shiming_loader';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventInitialize } from '../../bloc/authentication/auth_event';
import {
  AuthDeletedSSuccesstate,
  AuthStateDone,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStateRegistering,
} from '../../bloc/authentication/auth_state';
import { provideAccountDialogViews } from '../../widget/account_dialog_views';
import { WelcomeScreen } from './welcome_screen';

// The first screen ships with the app, so the holders' named views are there before any dialog.
provideAccountDialogViews();

// Only the welcome screen ships with the first screen; the forms come when needed.
const LoginScreen = lazy(async () => ({
  default: (await import('./login_screen')).LoginScreen,
}));
const Register = lazy(async () => ({ default: (await import('../register/register')).Register }));
const SignedInHome = lazy(async () => ({
  default: (await import('./signed_in_home')).SignedInHome,
}));

/** The application's first location: the screen that fits the signed-in state. */
export function AuthenticationScreen() {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const state = useHolderState(bloc);
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    bloc.add(new AuthEventInitialize(context));
  }, [bloc, context]);

  if (state instanceof AuthStateDone || state instanceof AuthDeletedSSuccesstate)
    return <WelcomeScreen />;
  const shown = (() => {
    if (state instanceof AuthStateLoggedOut) return <LoginScreen />;
    if (state instanceof AuthStateLoggedIn) return <SignedInHome />;
    if (state instanceof AuthStateRegistering) return <Register />;
    return null;
  })();
  if (shown === null) return <HomeShimingLoader />;
  return <Suspense fallback={<HomeShimingLoader />}>{shown}</Suspense>;
}
