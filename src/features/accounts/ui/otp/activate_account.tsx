import { useState } from 'react';
import type { ActivationPageArguments } from '../../route_arguments';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useProvided } from '../../../../core/react/provider_list';
import { MainButton } from '../../../../widgets/buttons/main_button';
import { PhoneField } from '../../../../widgets/form/phone_field';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventSendOtpActivation } from '../../bloc/authentication/auth_event';
import { CheckedEmailField } from '../register/checked_email_field';
import { fieldError } from '../register/field_rules';
import { BackArrow, TopBar } from '../top_bar';

/** Asks for the phone number or the e-mail address used at sign-up, then sends a code or a mail. */
export function ActivateAccount({ email, phoneNumber, user, password }: ActivationPageArguments) {
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const [phone, setPhone] = useState('');
  const [typedNumber, setTypedNumber] = useState('');
  const [typedEmail, setTypedEmail] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const [emailValid, setEmailValid] = useState(false);
  const [dialCode, setDialCode] = useState('+237');
  const byPhone = phoneNumber !== '';

  const validate = () => {
    if (byPhone) {
      bloc.add(
        new AuthEventSendOtpActivation({
          user,
          email: '',
          phoneNumber: `${dialCode}${typedNumber}`.trim(),
          password,
          telephone: typedNumber,
          context,
        }),
      );
      return;
    }
    bloc.add(
      new AuthEventSendOtpActivation({
        user,
        email: typedEmail.trim(),
        phoneNumber: '',
        password,
        telephone: '',
        context,
      }),
    );
  };

  return (
    <main className="account-page">
      <TopBar
        title="Activation de compte"
        leading={<BackArrow onPressed={() => context.pop()} />}
      />
      <div className="account-body">
        <p className="account-text activation-text">
          {`Veuillez fournir votre ${byPhone ? 'numéro de téléphone' : 'adresse e-mail'} utilisé lors de l'inscription afin que nous puissions activer votre compte et vous permettre de vous connecter à l'application.`}
        </p>
        {email !== '' && (
          <CheckedEmailField
            value={typedEmail}
            valid={emailValid}
            onChange={(text, valid) => {
              setTypedEmail(text);
              setEmailValid(valid);
            }}
          />
        )}
        {byPhone && (
          <PhoneField
            value={phone}
            lengthCheck
            error={fieldError('phone', typedNumber, phoneValid)}
            onChange={(next, change) => {
              setPhone(next);
              setTypedNumber(change.nationalNumber);
              if (change.withinBounds) {
                setPhoneValid(true);
                setDialCode(change.dialCode);
              }
            }}
          />
        )}
        <MainButton
          label="Valider"
          color={phoneValid || emailValid ? '#34A662' : '#555555'}
          disabled={!(phoneValid || emailValid)}
          onPressed={validate}
        />
      </div>
    </main>
  );
}
