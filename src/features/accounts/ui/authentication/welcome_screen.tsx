import { useRef } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useBackBlocked } from '../../../../core/react/back_hold';
import { Logo } from '../../../../widgets/display/logo';
import { MainButton } from '../../../../widgets/buttons/main_button';
import { useScreenHeight, useScreenWidth } from '../../../../widgets/layout/size_device';
import { useConnectivityNotices } from '../connectivity_notices';
import { showWelcomeNotice } from './welcome_notice';
import { useAccountFlowsSoon } from './account_flows_soon';
import './welcome.css';

const accent = '#34A662';

/** The buttons are a 1.7th of the width (220 at most) and a 15th of the height (50 above 60). */
export function welcomeButtonSize(width: number, height: number) {
  const tall = height / 15;
  return { width: Math.min(width / 1.7, 220), height: tall > 60 ? 50 : tall };
}

/** The newcomer's first screen: the picture band, the logo and the two ways in. */
export function WelcomeScreen() {
  const context = useScreenContext();
  useBackBlocked();
  const screen = useRef<HTMLElement>(null);
  useConnectivityNotices(screen, showWelcomeNotice);
  useAccountFlowsSoon();
  const button = welcomeButtonSize(useScreenWidth(), useScreenHeight());
  return (
    <main className="welcome-screen" ref={screen}>
      <div className="welcome-band">
        <img
          className="welcome-picture"
          src="/assets/images/bg.jpeg"
          alt=""
          width={1600}
          height={1000}
          fetchPriority="high"
          decoding="async"
        />
        <h1 className="welcome-title">
          <span>TV, Replay</span> <span className="welcome-title-accent">&amp;</span>{' '}
          <span>Streaming</span>
        </h1>
        <div className="welcome-logo-band">
          <Logo />
        </div>
      </div>
      <div className="welcome-bottom">
        <p className="welcome-text">
          {'Regardez vos chaînes favorites en live\net interagissez avec vos amis.\n '}
        </p>
        <div className="welcome-buttons">
          <MainButton
            label="  Se connecter"
            color={accent}
            width={button.width}
            height={button.height}
            onPressed={() => context.goNamed('login')}
          />
          <MainButton
            label="  Créer un compte"
            color="#2b2b2b"
            width={button.width}
            height={button.height}
            onPressed={() => context.goNamed('register')}
          />
        </div>
        <p className="welcome-footer">
          Retrouvez vos chaînes et vos programmes favoris sur les applications mobiles et le site
          Web Vidora 24/7 !
        </p>
      </div>
    </main>
  );
}
