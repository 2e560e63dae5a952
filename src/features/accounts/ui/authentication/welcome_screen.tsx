import { useLayoutEffect, useRef } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useBackBlocked } from '../../../../core/react/back_hold';
import { dismissEarlyWelcome } from '../../../../platform/early_welcome/early_welcome';
import { useConnectivityNotices } from '../connectivity_notices';
import { useAccountFlowsSoon } from './account_flows_soon';
import { WelcomeContent, welcomeChoices, type WelcomeChoice } from './welcome_content';
import { showWelcomeNotice } from './welcome_notice';

function asChoice(name: string | undefined): WelcomeChoice | undefined {
  return welcomeChoices.find((choice) => choice === name);
}

/** The newcomer's first screen: the picture band, the logo and the two ways in. */
export function WelcomeScreen() {
  const context = useScreenContext();
  useBackBlocked();
  const screen = useRef<HTMLElement>(null);
  useConnectivityNotices(screen, showWelcomeNotice);
  useAccountFlowsSoon();
  // In place of the welcome index.html drew, before it is seen: a tap or focus it had carries on here.
  useLayoutEffect(() => {
    const { tapped, focused } = dismissEarlyWelcome();
    const choice = asChoice(tapped);
    if (choice !== undefined) {
      context.goNamed(choice);
      return;
    }
    const named = asChoice(focused);
    if (named !== undefined)
      screen.current?.querySelector<HTMLElement>(`button[name="${named}"]`)?.focus();
  }, [context]);
  return <WelcomeContent ref={screen} onChoice={(choice) => context.goNamed(choice)} />;
}
