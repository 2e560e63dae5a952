import { PendingScreen } from '../../../../widgets/display/pending_screen';
import type { AuthUser } from '../../models/auth_user';

// Stand-ins for the profile area's screens, each taking the inputs its screen will take.
export const ProfileScreen = () => <PendingScreen title="Profil" />;
export const AccountScreen = () => <PendingScreen title="Mon compte" />;
export const NewContactView = () => <PendingScreen title="Service client" />;
export const DeleteAccountScreen = ({ user }: { user: AuthUser }) => (
  <PendingScreen title={`Supprimer le compte @${user.username}`} />
);
export const MembershipScreen = () => <PendingScreen title="Abonnement" />;
