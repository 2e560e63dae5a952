import { useState, type ReactNode } from 'react';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useProvided } from '../../../../core/react/provider_list';
import { logger } from '../../../../core/log';
import { useScreenHeight } from '../../../../widgets/layout/size_device';
import { MainButton } from '../../../../widgets/buttons/main_button';
import { PasswordField } from '../../../../widgets/form/password_field';
import { TextField } from '../../../../widgets/form/text_field';
import { PersonIcon } from '../../../../widgets/icons/form_icons';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventRegister } from '../../bloc/authentication/auth_event';
import { fieldError, isValidName, isValidPassword, isValidUsername } from './field_rules';
import { TwoPageView } from './two_page_view';

const log = logger('RegisterForm');

const accent = '#34A662';
// Across the full width of the panel.
const panelWidth = 700;

/** What the contact field (phone or e-mail) adds to the shared sign-up form. */
export type ContactPart = {
  readonly field: ReactNode;
  readonly text: string;
  readonly valid: boolean;
  /** The contact's slots of the sign-up event. */
  readonly slots: { readonly telephone: string; readonly codepays: string; readonly email: string };
};

function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

type Checked = { readonly text: string; readonly valid: boolean };
const blank: Checked = { text: '', valid: false };

/**
 * The sign-up form around its contact field: two pages (names and contact; user name
 * and passwords), the terms row and "Inscription", enabled once every flag is set,
 * the terms accepted and no field empty. Each flag is recomputed when its own field
 * changes; the confirmation only when the confirmation changes.
 */
export function RegisterForm({ contact, online }: { contact: ContactPart; online: boolean }) {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const screenHeight = useScreenHeight();
  const [firstName, setFirstName] = useState(blank);
  const [lastName, setLastName] = useState(blank);
  const [username, setUsername] = useState(blank);
  const [password, setPassword] = useState(blank);
  const [confirmation, setConfirmation] = useState(blank);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [page, setPage] = useState(0);

  const fields = [firstName, lastName, username, password, confirmation];
  const enabled =
    termsAccepted &&
    contact.valid &&
    contact.text !== '' &&
    fields.every((field) => field.valid && field.text !== '');

  const register = () => {
    hideKeyboard();
    if (!online) return;
    bloc.add(
      new AuthEventRegister({
        surname: firstName.text.trim(),
        name: lastName.text.trim(),
        username: username.text.trim(),
        ...contact.slots,
        password: password.text.trim(),
        context,
      }),
    );
  };

  const pageOne = (
    <div className="register-page">
      <TextField
        hint="Prénom"
        autoComplete="given-name"
        leading={<PersonIcon />}
        value={firstName.text}
        onChange={(text) => setFirstName({ text, valid: isValidName(text) })}
        error={fieldError('firstName', firstName.text, firstName.valid)}
      />
      <TextField
        hint="Nom"
        autoComplete="family-name"
        leading={<PersonIcon />}
        value={lastName.text}
        onChange={(text) => setLastName({ text, valid: isValidName(text) })}
        error={fieldError('lastName', lastName.text, lastName.valid)}
      />
      {contact.field}
      <div className="register-page-move register-page-move-next">
        <button type="button" className="text-button" onClick={() => page === 0 && setPage(1)}>
          Suivant
        </button>
      </div>
    </div>
  );
  const pageTwo = (
    <div className="register-page">
      <TextField
        hint="Nom d'utilisateur"
        autoComplete="username"
        leading={<PersonIcon />}
        value={username.text}
        onChange={(text) => setUsername({ text, valid: isValidUsername(text) })}
        error={fieldError('username', username.text, username.valid)}
      />
      <PasswordField
        value={password.text}
        autoComplete="new-password"
        onChange={(text) => setPassword({ text, valid: isValidPassword(text) })}
        error={fieldError('password', password.text, password.valid)}
      />
      <PasswordField
        hint="Confirmer le mot de passe"
        autoComplete="new-password"
        canReveal={false}
        value={confirmation.text}
        onChange={(text) => setConfirmation({ text, valid: text === password.text })}
        error={fieldError('confirmation', confirmation.text, confirmation.valid)}
      />
      <div className="register-page-move">
        <button type="button" className="text-button" onClick={() => page === 1 && setPage(0)}>
          Précédent
        </button>
      </div>
    </div>
  );

  return (
    <div className="register-form">
      <TwoPageView
        page={page}
        onPageChange={setPage}
        pages={[pageOne, pageTwo]}
        height={screenHeight / 2.5}
      />
      <div className="register-terms">
        <label className="register-terms-check">
          <input
            type="checkbox"
            checked={termsAccepted}
            onChange={(event) => setTermsAccepted(event.target.checked)}
          />
          <span>{"J'accepte "}</span>
        </label>
        <button
          type="button"
          className="text-button text-button-accent register-terms-link"
          onClick={() => log.debug("Conditions d'utilisation cliquées")}
        >
          les conditions d&apos;utilisation
        </button>
      </div>
      <MainButton
        label="Inscription"
        color={enabled ? accent : '#555555'}
        disabled={!enabled}
        width={panelWidth}
        onPressed={register}
      />
    </div>
  );
}
