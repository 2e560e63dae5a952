import { lazy, Suspense, useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { HomeShimmerLoader } from '../../../../widgets/display/home_shimmer_loader';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventInitialize } from '../../bloc/authentication/auth_event';
import {
  AuthDeletedSSuccesstate,
  AuthStateDone,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStateRegistering,
} from '../../bloc/authentication/auth_state';
import { useSignedInHome } from '../../../../core/react/signed_in_home';
import { dismissEarlyWelcome } from '../../../../platform/early_welcome/early_welcome';
import { WelcomeScreen } from './welcome_screen';

// Only the welcome screen ships with the first screen; the forms come when needed.
const LoginScreen = lazy(async () => ({
  default: (await import('./login_screen')).LoginScreen,
}));
const Register = lazy(async () => ({
  default: (await import('../register/sign_up_screen')).SignUpScreen,
}));

/** The application's first location: the screen that fits the signed-in state. */
export function AuthenticationScreen() {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const state = useHolderState(bloc);
  const signedInHome = useSignedInHome();
  const initialized = useRef(false);
  useEffect(() => {
    if (initialized.current) return;
    initialized.current = true;
    bloc.add(new AuthEventInitialize(context));
  }, [bloc, context]);

  const welcome = state instanceof AuthStateDone || state instanceof AuthDeletedSSuccesstate;
  const shown = (() => {
    if (state instanceof AuthStateLoggedOut) return <LoginScreen />;
    if (state instanceof AuthStateLoggedIn) return signedInHome;
    if (state instanceof AuthStateRegistering) return <Register />;
    return null;
  })();
  // The welcome takes the early one's place itself; any other outcome just removes it.
  const decided = shown !== null;
  useLayoutEffect(() => {
    if (!welcome && decided) dismissEarlyWelcome();
  }, [welcome, decided]);

  if (welcome) return <WelcomeScreen />;
  if (shown === null) return <HomeShimmerLoader />;
  return <Suspense fallback={<HomeShimmerLoader />}>{shown}</Suspense>;
}
