import { useRef, useState } from 'react';
import { showMessage } from '../../../../widgets/feedback/show_message';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { Logo } from '../../../../widgets/display/logo';
import { AccountIcon, MailIcon, PhoneIcon } from '../../../../widgets/icons/form_icons';
import { getArrow } from '../../../../widgets/icons/icon';
import { TabBar } from '../../../../widgets/tabs/tab_bar';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventShouldRegister } from '../../bloc/authentication/auth_event';
import { useConnectivityNotices } from '../connectivity_notices';
import { EmailPasswordForm } from './email_password_form';
import { PhonePasswordForm } from './phone_password_form';
import { useSignInContents } from './sign_in_contents';
import { UsernamePasswordForm } from './username_password_form';
import { useAccountFlowsSoon } from './account_flows_soon';
import '../account_screens.css';

const tabs = [
  { label: 'Tél.', icon: <PhoneIcon /> },
  { label: 'Email', icon: <MailIcon /> },
  { label: 'Pseudo', icon: <AccountIcon /> },
];

/** Sign-in by phone, e-mail or user name, with one password shared by the three forms. */
export function LoginScreen() {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const screen = useRef<HTMLElement>(null);
  const online = useConnectivityNotices(screen, showMessage);
  useAccountFlowsSoon();
  const contents = useSignInContents();
  const [tab, setTab] = useState(0);
  return (
    <main className="account-backdrop" ref={screen}>
      <img className="account-backdrop-picture" src="/assets/images/bg.jpeg" alt="" />
      <div className="account-panel login-panel">
        <Logo />
        <p className="account-intro">
          Content de vous revoir ! Connectez-vous en toute sécurité et reprenez vos programmes là où
          vous vous êtes arrêtés.
        </p>
        <TabBar
          tabs={tabs}
          selected={tab}
          onSelect={setTab}
          viewHeight={300}
          views={[
            <PhonePasswordForm key="phone" contents={contents} online={online} />,
            <EmailPasswordForm key="email" contents={contents} online={online} />,
            <UsernamePasswordForm key="username" contents={contents} online={online} />,
          ]}
        />
        <div className="account-links">
          <button
            type="button"
            className="text-button"
            onClick={() => context.goNamed('forgetPassword')}
          >
            {'Mot de passe oublié ? '}
          </button>
          <button
            type="button"
            className="text-button"
            onClick={() => {
              bloc.add(new AuthEventShouldRegister());
              context.goNamed('register');
            }}
          >
            Vous n&apos;avez pas de compte ?
            <span className="text-button-accent">{'  Créer un compte'}</span>
          </button>
          <button type="button" className="text-button" onClick={() => context.goNamed('welcome')}>
            {getArrow('#34A662', 18)}
            <span>Retour à l&apos;accueil</span>
          </button>
        </div>
      </div>
    </main>
  );
}
