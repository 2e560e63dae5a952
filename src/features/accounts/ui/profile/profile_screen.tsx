import { useEffect, useState } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { Loader } from '../../../../widgets/display/loaders';
import type { AuthUser } from '../../models/auth_user';
import { AuthService } from '../../services/auth_service';
import { DataSaverOption } from './data_saver_option';
import { ProlileOption } from './profile_option';
import './profile.css';

type Tile = {
  readonly title: string;
  readonly subtitle: string;
  readonly open: (context: ScreenContext, user: AuthUser) => void;
};

const tiles: readonly Tile[] = [
  {
    title: 'Mon compte',
    subtitle: 'Paramètres du compte, modifier le numéro, etc...',
    open: (context, user) => context.goNamed('account', user),
  },
  {
    title: 'Service client et Communauté',
    subtitle: 'Contactez-nous directement où sur nos reseaux',
    open: (context) => context.goNamed('customer'),
  },
  {
    title: 'Favoris',
    subtitle: 'Consultez vos favoris ici',
    open: (context) => context.goNamed('downloaded'),
  },
  {
    title: 'Abonnements',
    subtitle: 'Bientôt disponible',
    open: (context) => context.goNamed('membership'),
  },
  {
    title: 'Suppression de compte',
    subtitle: 'Supprimez votre compte ici',
    open: (context, user) => context.goNamed('delete', user),
  },
];

/** The five tiles of the profile tab, then the data saver's switch. */
function ProfilePage({ user }: { user: AuthUser }) {
  const context = useScreenContext();
  return (
    <main className="profile-page">
      {tiles.map((tile) => (
        <ProlileOption
          key={tile.title}
          title={tile.title}
          subtitle={tile.subtitle}
          showTrailing
          onPressed={() => tile.open(context, user)}
        />
      ))}
      <DataSaverOption />
    </main>
  );
}

export function ProgressPage() {
  return (
    <div className="profile-progress" role="progressbar" aria-label="Chargement">
      <Loader kind="inkDrop" size={40} />
    </div>
  );
}

/** The stored user, read when the screen opens; null while reading or when none is stored. */
export function useStoredUser(): [AuthUser | null, (user: AuthUser) => void] {
  const [user, setUser] = useState<AuthUser | null>(null);
  useEffect(() => {
    let current = true;
    void AuthService.auth()
      .currentUser()
      .then((stored) => {
        if (current) setUser(stored);
      });
    return () => {
      current = false;
    };
  }, []);
  return [user, setUser];
}

export function ProfileScreen() {
  const [user] = useStoredUser();
  return user ? <ProfilePage user={user} /> : <ProgressPage />;
}
