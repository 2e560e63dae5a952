import { useState } from 'react';
import type { CountryCode } from 'libphonenumber-js/min';
import { Logo } from '../../../../widgets/display/logo';
import { CountryPicker } from '../../../../widgets/form/country_picker';
import { initialCountry } from '../../../../widgets/form/initial_country';
import { dialCodeOf } from '../../../../widgets/form/phone_length';
import { TextField } from '../../../../widgets/form/text_field';
import { MailIcon, PhoneIcon } from '../../../../widgets/icons/form_icons';
import { TabBar } from '../../../../widgets/tabs/tab_bar';
import { BackArrow, TopBar } from '../top_bar';
import { useScreenContext } from '../../../../core/react/screen_services';
import '../account_screens.css';
import { withSonner } from '../../../../widgets/feedback/sonner_on_demand';
import { startsLikeAddress } from './recovery_address';

const tabs = [
  { label: 'Numéro', icon: <PhoneIcon /> },
  { label: 'Email', icon: <MailIcon /> },
];

// The start of an address; whatever follows it is not checked.
function showProcessing(): void {
  withSonner(({ toast }) => toast('Processing Data', { duration: 4000 }));
}

function SendButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      className="main-button forgot-send"
      style={{ background: '#34A662' }}
      onClick={onPressed}
    >
      Envoyer
    </button>
  );
}

function PhoneNumberPasswordRecoveryForm() {
  const [country, setCountry] = useState<CountryCode>(initialCountry);
  const [dialCode, setDialCode] = useState('');
  const [number, setNumber] = useState('');
  const [checked, setChecked] = useState(false);
  const error = checked && number === '' ? 'Veuillez entrer un Numéro' : null;
  return (
    <div className="forgot-form">
      <div className="forgot-phone-row">
        <div className="forgot-dial-code">
          <CountryPicker
            country={country}
            onChange={(next) => {
              setCountry(next);
              setDialCode(dialCodeOf(next));
            }}
          />
          <span>{dialCode === '' ? dialCodeOf(country) : dialCode}</span>
        </div>
        <TextField
          hint="Numéro de tél."
          type="tel"
          inputMode="tel"
          value={number}
          error={error}
          onChange={(text) => {
            if (dialCode === '') setDialCode('+237');
            setNumber(text);
          }}
        />
      </div>
      <SendButton
        onPressed={() => {
          setChecked(true);
          if (number !== '') showProcessing();
        }}
      />
    </div>
  );
}

function EmailPasswordRecoveryForm() {
  const [email, setEmail] = useState('');
  const [checked, setChecked] = useState(false);
  const empty = email === '';
  // A text that does not start like an address is marked without a message.
  const error = checked && empty ? 'Veuillez entrer un email' : null;
  const invalid = checked && !empty && !startsLikeAddress(email);
  return (
    <div className="forgot-form">
      <TextField
        hint="Adresse email"
        type="email"
        inputMode="email"
        value={email}
        error={error}
        invalid={invalid}
        onChange={setEmail}
      />
      <SendButton
        onPressed={() => {
          setChecked(true);
          if (!empty && startsLikeAddress(email)) showProcessing();
        }}
      />
    </div>
  );
}

/** The recovery screen of the route "forgot"; it sends nothing to the backend. */
export function ForgotPasswordScreen() {
  const context = useScreenContext();
  const [tab, setTab] = useState(0);
  return (
    <main className="account-page">
      <TopBar leading={<BackArrow onPressed={() => context.pop()} />} />
      <div className="account-body">
        <Logo />
        <h2 className="account-heading">Mot de passe oublié?</h2>
        <p className="account-text">
          Veuillez saisir votre adresse email dans le champs qui suit, Vous allez recevoir un code
          par email
        </p>
        <TabBar
          tabs={tabs}
          selected={tab}
          onSelect={setTab}
          viewHeight={230}
          views={[
            <PhoneNumberPasswordRecoveryForm key="phone" />,
            <EmailPasswordRecoveryForm key="email" />,
          ]}
        />
      </div>
    </main>
  );
}
