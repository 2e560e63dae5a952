import { useState, type ReactNode } from 'react';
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
 * and "Connexion", enabled once both fields have been filled. The password is owned
 * here for all three: the screen's shared text, this form's filled flag and eye button.
 * Pressing "Connexion" sends the sign-in (only when the screen was online) and clears
 * both fields in every case; the filled flags keep their values until a field changes.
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
  const [passwordFilled, setPasswordFilled] = useState(false);
  const password = contents.password;
  const signIn = () => {
    hideKeyboard();
    if (online && context.mounted) {
      const slots = { telephone: '', email: '', username: '' };
      bloc.add(
        new AuthEventLogIn({
          ...slots,
          [slot]: withoutSpaces(identifier),
          context,
          password: withoutSpaces(password),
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
        if (identifierFilled && passwordFilled) signIn();
      }}
    >
      {identifierField}
      <PasswordField
        value={password}
        onChange={(next) => {
          contents.setPassword(next);
          setPasswordFilled(next !== '');
        }}
      />
      <MainButton
        label="Connexion"
        color={identifierFilled && passwordFilled ? accent : '#555555'}
        disabled={!(identifierFilled && passwordFilled)}
        width={panelWidth}
        onPressed={signIn}
      />
    </form>
  );
}
