import { useScreenContext } from '../../../../core/react/screen_services';
import { useProvided } from '../../../../core/react/provider_list';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventDeleteAccount } from '../../bloc/authentication/auth_event';
import type { AuthUser } from '../../models/auth_user';
import { BackArrow, TopBar } from '../top_bar';
import './profile.css';

function WarningIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill="currentColor" />
    </svg>
  );
}

/** Deleting the account given to the screen, after a confirmation. */
export function DeleteAccountScreen({ user }: { user: AuthUser }) {
  const context = useScreenContext();
  const bloc = useProvided(AuthBloc);
  const confirm = () =>
    void MessageDialog.onconfirm(
      () => bloc.add(new AuthEventDeleteAccount(user.id, context)),
      context,
      'Êtes vous sûr de vouloir supprimer votre compte ?',
      'Suppression de compte',
      undefined,
      'Ok',
    );
  return (
    <main className="account-page profile-screen">
      <TopBar
        title="Supression de compte"
        leading={<BackArrow onPressed={() => context.pop()} />}
      />
      <div className="delete-account">
        <p className="delete-account-warning">
          <WarningIcon />
          <span>Si vous supprimez ce compte : </span>
        </p>
        <p className="delete-account-line">
          . Le compte sera supprimé de vidora et de tous vos appareils
        </p>
        <p className="delete-account-line">. Vos contenus favoris seront supprimés</p>
        <button type="button" className="outlined-button delete-account-button" onClick={confirm}>
          Supprimer le compte
        </button>
      </div>
    </main>
  );
}
