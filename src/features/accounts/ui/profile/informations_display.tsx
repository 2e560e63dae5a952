import { useState } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import type { ScreenContext } from '../../../../core/state/screen_context';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { showEditingGenericDialog } from '../../../../widgets/dialogs/editing_generic_dialog';
import { showMessageDialog } from '../../../../widgets/dialogs/message_dialog';
import { Header } from '../../../../widgets/display/header';
import { PersonIcon } from '../../../../widgets/icons/tab_icons';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventLogOut } from '../../bloc/authentication/auth_event';
import type { AuthUser } from '../../models/auth_user';
import { AuthService } from '../../services/auth_service';
import { changePicture } from './picture_change';
import { changeNames, changePassword, type ProfileContents } from './profile_changes';
import { TextContent } from './profile_form';
import { ProlileOption } from './profile_option';

/** The stored form writes a missing telephone or e-mail as the text "null". */
const given = (text: string | null): string | null =>
  text === null || text === 'null' ? null : text;

function prefilled(user: AuthUser): ProfileContents {
  return {
    firstName: new TextContent(user.surname),
    lastName: new TextContent(user.name),
    phone: new TextContent(given(user.telephone) ?? ''),
    email: new TextContent(given(user.email) ?? ''),
    oldPassword: new TextContent(),
    newPassword: new TextContent(),
  };
}

function EditIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
        fill="currentColor"
      />
    </svg>
  );
}

function ModifyButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <button type="button" className="profile-modify" aria-label={label} onClick={onPressed}>
      Modifier
    </button>
  );
}

function Picture({ user, onOpen }: { user: AuthUser; onOpen: () => void }) {
  const [loading, setLoading] = useState(true);
  const url = user.image?.url;
  if (!url) return <PersonIcon size={120} />;
  return (
    <button
      type="button"
      className="profile-picture-button"
      aria-label="Voir la photo de profil"
      onClick={onOpen}
    >
      {loading && (
        <span
          className="profile-picture-progress"
          role="progressbar"
          aria-label="Chargement de la photo"
        />
      )}
      <img
        key={url}
        className="profile-picture"
        src={url}
        alt="Photo de profil"
        width={120}
        height={120}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
    </button>
  );
}

/** The signed-in user's information, with the names, password and picture changes and sign-out. */
export function InformationsDisplay({
  user,
  onUser,
  height,
  width,
  online,
}: {
  user: AuthUser;
  onUser: (user: AuthUser) => void;
  height: number;
  width: number;
  /** The online flag as it was when the block was drawn. */
  online: boolean;
}) {
  const context = useScreenContext();
  const bloc = useProvided(AuthBloc);
  // Made once when the block opens; a later user does not refill them.
  const [contents] = useState(() => prefilled(user));
  const service = AuthService.auth();

  const whenOnline =
    (change: (context: ScreenContext, contents: ProfileContents) => Promise<void>) => () => {
      if (!online) {
        void showMessageDialog(context, ' Vous êtes hors ligne.', 'Erreur');
        return;
      }
      void change(context, contents);
    };
  const startPictureChange = () => void changePicture(context, service, user, onUser);
  const openPicture = async () => {
    const url = user.image?.url;
    if (!url) return;
    const answer = await showEditingGenericDialog<boolean>(
      context,
      'Photo de profile',
      { kind: 'profilePicture', url, height: height / 1.9, width: width / 1.2 },
      [
        ['Fermer', false],
        ['Modifier', true],
      ],
    );
    if (answer === true) startPictureChange();
  };
  const signOut = () =>
    void MessageDialog.onconfirm(
      () => {
        // Moving on once the user is removed lets the authentication route find none.
        void bloc.handle(new AuthEventLogOut()).then(() => {
          context.pop();
          context.goNamed('authentication');
        });
      },
      context,
      'Êtes vous sûr de vouloir vous déconnecter ?',
      'Déconnexion',
    );

  return (
    <div className="informations-display">
      <div className="profile-picture-frame">
        <Picture user={user} onOpen={() => void openPicture()} />
        <button
          type="button"
          className="profile-picture-edit"
          aria-label="Changer la photo de profil"
          onClick={startPictureChange}
        >
          <EditIcon />
        </button>
      </div>
      <Header title="Mes informations personnelles" />
      <ProlileOption title="Nom d'utilisateur" subtitle={user.username} />
      <ProlileOption
        title="Nom et prénom"
        subtitle={`${user.surname} ${user.name}`}
        showTrailing
        trailing={
          <ModifyButton
            label="Modifier le nom et le prénom"
            onPressed={whenOnline((screen, held) =>
              changeNames(screen, service, user, held, onUser),
            )}
          />
        }
      />
      <ProlileOption title="Email" subtitle={given(user.email) ?? 'Non renseigné'} />
      <ProlileOption title="Téléphone" subtitle={given(user.telephone) ?? 'Non renseigné'} />
      <hr className="profile-divider" />
      <Header title="Mon compte" />
      <ProlileOption
        title="Mot de passe"
        subtitle="**********"
        showTrailing
        trailing={
          <ModifyButton
            label="Modifier le mot de passe"
            onPressed={whenOnline((screen, held) => changePassword(screen, service, user, held))}
          />
        }
      />
      <button
        type="button"
        className="main-button profile-sign-out"
        style={{ width: width / 2.5 }}
        onClick={signOut}
      >
        Déconnexion
      </button>
    </div>
  );
}
