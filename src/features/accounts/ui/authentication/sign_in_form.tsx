import type { ReactNode } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { MainButton } from '../../../../widgets/buttons/main_button';
import { PasswordField } from '../../../../widgets/form/password_field';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventLogIn } from '../../bloc/authentication/auth_event';
import type { SignInContents } from './sign_in_contents';

export type SignInSlot = 'telephone' | 'email' | 'username';

const accent = '#34A662';
// As wide as the fields, across the whole panel.
const panelWidth = 700;

function withoutSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * What the three sign-in forms share: the identifier field given, the password field
 * and "Connexion", enabled while both fields hold something and the identifier counts
 * as filled. The password is owned here for all three: the screen's shared text and
 * the eye button. Pressing "Connexion" sends the sign-in (only when the screen was
 * online) and clears both fields in every case, so it cannot be pressed again at once.
 */
export function SignInForm({
  slot,
  identifierField,
  identifier,
  identifierFilled,
  contents,
  online,
  onCleared,
}: {
  slot: SignInSlot;
  identifierField: ReactNode;
  /** The identifier as it goes in its slot. */
  identifier: string;
  identifierFilled: boolean;
  contents: Pick<SignInContents, 'password' | 'setPassword'>;
  online: boolean;
  /** Clears the identifier; the password is cleared here. */
  onCleared: () => void;
}) {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const password = contents.password;
  // Cleared fields keep the identifier's filled flag, yet there is nobody to sign in.
  const ready = identifierFilled && identifier !== '' && password !== '';
  const signIn = () => {
    hideKeyboard();
    if (online && context.mounted) {
      const slots = { telephone: '', email: '', username: '' };
      bloc.add(
        new AuthEventLogIn({
          ...slots,
          [slot]: withoutSpaces(identifier),
          context,
          // As sign-up keeps it: only the ends are trimmed, inner spaces belong to the password.
          password: password.trim(),
        }),
      );
    }
    contents.setPassword('');
    onCleared();
  };
  return (
    <form
      className="sign-in-form"
      onSubmit={(event) => {
        event.preventDefault();
        if (ready) signIn();
      }}
    >
      {identifierField}
      <PasswordField value={password} onChange={contents.setPassword} />
      <MainButton
        label="Connexion"
        color={ready ? accent : '#555555'}
        disabled={!ready}
        width={panelWidth}
        onPressed={signIn}
      />
    </form>
  );
}
