import { useEffect, useRef, useState } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { showMessage } from '../../../../widgets/feedback/show_message';
import { useProvided } from '../../../../core/react/provider_list';
import { useBackBlocked } from '../../../../core/react/back_hold';
import { Logo } from '../../../../widgets/display/logo';
import { MailIcon, PhoneIcon } from '../../../../widgets/icons/form_icons';
import { useScreenHeight } from '../../../../widgets/layout/size_device';
import { BaseLoadingScreen } from '../../../../widgets/loading/loading_screen';
import { TabBar } from '../../../../widgets/tabs/tab_bar';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthStateRegistering } from '../../bloc/authentication/auth_state';
import { useConnectivityNotices } from '../connectivity_notices';
import { RegisterEmail } from './register_email';
import { RegisterPhone } from './register_phone';
import '../account_screens.css';
import './register.css';

const tabs = [
  { label: 'Téléphone', icon: <PhoneIcon /> },
  { label: 'Email', icon: <MailIcon /> },
];

const baseLoadingScreen = new BaseLoadingScreen();

/** Sign-up by phone or by e-mail; the two forms never share what was typed. */
export function SignUpScreen() {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  useBackBlocked();
  const screen = useRef<HTMLElement>(null);
  const online = useConnectivityNotices(screen, showMessage);
  const screenHeight = useScreenHeight();
  const [tab, setTab] = useState(0);
  useEffect(
    () =>
      bloc.subscribe(() => {
        if (bloc.state instanceof AuthStateRegistering) baseLoadingScreen.hide();
      }),
    [bloc],
  );
  return (
    <main className="account-backdrop register-screen" ref={screen}>
      <div className="account-panel register-panel">
        <Logo />
        <p className="account-intro">Je souhaite créer mon compte avec mon...</p>
        <TabBar
          tabs={tabs}
          selected={tab}
          onSelect={setTab}
          viewHeight={screenHeight / 1.7}
          views={[
            <RegisterPhone key="phone" online={online} />,
            <RegisterEmail key="email" online={online} />,
          ]}
        />
        <div className="account-links">
          <button type="button" className="text-button" onClick={() => context.goNamed('login')}>
            Vous avez déjà un compte ?<span className="text-button-accent">{'  Se connecter'}</span>
          </button>
        </div>
      </div>
    </main>
  );
}
