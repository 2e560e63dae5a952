import type { Ref } from 'react';
import { Logo } from '../../../../widgets/display/logo';
import { MainButton } from '../../../../widgets/buttons/main_button';
import './welcome.css';

/** The two ways in, named after the screens they open. */
export const welcomeChoices = ['login', 'register'] as const;
export type WelcomeChoice = (typeof welcomeChoices)[number];

const accent = '#34A662';

/**
 * The welcome's picture band, logo and two ways in. Free of the app's services, so index.html
 * can carry the same markup, drawn before the app's script has arrived.
 */
export function WelcomeContent({
  onChoice,
  ref,
}: {
  onChoice: (choice: WelcomeChoice) => void;
  ref?: Ref<HTMLElement>;
}) {
  return (
    <main className="welcome-screen" ref={ref}>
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
            name="login"
            onPressed={() => onChoice('login')}
          />
          <MainButton
            label="  Créer un compte"
            color="#2b2b2b"
            name="register"
            onPressed={() => onChoice('register')}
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
