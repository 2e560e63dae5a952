import { useState } from 'react';
import type { ActivationPageArguments } from '../../route_arguments';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useProvided } from '../../../../core/react/provider_list';
import { MainButton } from '../../../../widgets/buttons/main_button';
import { PhoneField } from '../../../../widgets/form/phone_field';
import { AuthBloc } from '../../bloc/authentication/auth_bloc';
import { AuthEventSendOtpActivation } from '../../bloc/authentication/auth_event';
import { AuthMessages } from '../../bloc/authentication/auth_messages';
import { PhoneOrEmail, type PhoneOrEmailChoice } from '../../widget/phone_or_email';
import { CheckedEmailField } from '../register/checked_email_field';
import { fieldError } from '../register/field_rules';
import { BackArrow, TopBar } from '../top_bar';

function channelOf({ email, phoneNumber }: ActivationPageArguments): PhoneOrEmailChoice | null {
  if (phoneNumber !== '') return 'phoneNumber';
  if (email !== '') return 'email';
  return null;
}

/**
 * Asks for the phone number or the e-mail address used at sign-up, then sends a code or a
 * mail. Opened without a channel, it first offers the two to choose from.
 */
export function ActivateAccount(extra: ActivationPageArguments) {
  const { user, password } = extra;
  const bloc = useProvided(AuthBloc);
  const context = useScreenContext();
  const [given] = useState(() => channelOf(extra));
  const [channel, setChannel] = useState(given);
  const [phone, setPhone] = useState('');
  const [typedNumber, setTypedNumber] = useState('');
  const [typedEmail, setTypedEmail] = useState('');
  const [phoneValid, setPhoneValid] = useState(false);
  const [emailValid, setEmailValid] = useState(false);
  const [dialCode, setDialCode] = useState('+237');
  const byPhone = channel === 'phoneNumber';
  const canValidate = byPhone ? phoneValid : channel === 'email' && emailValid;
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
        {given === null && (
          <>
            <p className="account-text">{AuthMessages.choice.text}</p>
            <PhoneOrEmail onChange={setChannel} />
          </>
        )}
        {channel !== null && (
          <p className="account-text">
            {`Veuillez fournir votre ${byPhone ? 'numéro de téléphone' : 'adresse e-mail'} utilisé lors de l'inscription afin que nous puissions activer votre compte et vous permettre de vous connecter à l'application.`}
          </p>
        )}
        {channel === 'email' && (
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
          color={canValidate ? '#34A662' : '#555555'}
          disabled={!canValidate}
          onPressed={validate}
        />
      </div>
    </main>
  );
}
