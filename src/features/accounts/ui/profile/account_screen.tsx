import { useRef } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { showMessage } from '../../../../widgets/feedback/show_message';
import { useScreenHeight, useScreenWidth } from '../../../../widgets/layout/size_device';
import { useConnectivityNotices } from '../connectivity_notices';
import { BackArrow, TopBar } from '../top_bar';
import { InformationsDisplay } from './informations_display';
import { ProgressPage, useStoredUser } from './profile_screen';
import './profile.css';

/** "Compte et sécurité": the stored user's information, read once when the screen opens. */
export function AccountScreen() {
  const context = useScreenContext();
  const screen = useRef<HTMLElement>(null);
  const online = useConnectivityNotices(screen, showMessage);
  const [user, setUser] = useStoredUser();
  const height = useScreenHeight();
  const width = useScreenWidth();
  return (
    <main className="account-page profile-screen" ref={screen}>
      <TopBar
        title="Compte et sécurité"
        leading={<BackArrow onPressed={() => context.goNamed('profile')} />}
      />
      {user ? (
        <InformationsDisplay
          user={user}
          onUser={setUser}
          height={height}
          width={width}
          online={online}
        />
      ) : (
        <ProgressPage />
      )}
    </main>
  );
}
