import { useEffect, useLayoutEffect, useRef } from 'react';
import { OtpBloc } from '../features/accounts/bloc/otp/otp_bloc';
import { OtpEventLoad } from '../features/accounts/bloc/otp/otp_event';
import { useHolderState } from '../core/react/use_holder_state';
import { Loader } from '../widgets/display/loaders';
import { Logo } from '../widgets/display/logo';
import { useScreenContext } from '../core/react/screen_services';
import { useProvided } from '../core/react/provider_list';
import { dismissEarlyWelcome } from '../platform/early_welcome/early_welcome';
import '../widgets/buttons/buttons.css';
import '../widgets/layout/message_page.css';
import './shell.css';

/**
 * Shown for a location that matches no route, or a route given an unusable extra
 * argument. A phone verification left half-way is reopened from the stored flow values.
 */
export function ErrorScreen() {
  const bloc = useProvided(OtpBloc);
  const context = useScreenContext();
  const state = useHolderState(bloc);
  const opened = useRef(false);
  // A first location that failed to build must not stay hidden under the welcome index.html drew.
  useLayoutEffect(() => void dismissEarlyWelcome(), []);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new OtpEventLoad(context));
  }, [bloc, context]);
  return (
    <main className="message-page error-screen">
      <Logo />
      <p className="error-screen-message" role="alert">
        {state.text}
      </p>
      {state.busy ? (
        <Loader kind="inkDrop" />
      ) : (
        <button
          type="button"
          className="page-action-button"
          // Whoever lands here mid-verification already has an account: signing in leads
          // on to its activation, where the sign-up would only make a second one.
          onClick={() => context.goNamed('login')}
        >
          Retour
        </button>
      )}
    </main>
  );
}
