import { useState } from 'react';
import { PhoneField } from '../../../../widgets/form/phone_field';
import { SignInForm } from './sign_in_form';
import type { SignInContents } from './sign_in_contents';

/** Sign-in by phone: "Connexion" waits until the number has once had a valid length. */
export function PhonePasswordForm({
  contents,
  online,
}: {
  contents: SignInContents;
  online: boolean;
}) {
  const [identifierFilled, setIdentifierFilled] = useState(false);
  const [nationalNumber, setNationalNumber] = useState('');
  return (
    <SignInForm
      slot="telephone"
      identifier={nationalNumber}
      identifierFilled={identifierFilled}
      identifierField={
        <PhoneField
          value={contents.phone}
          onChange={(value, change) => {
            contents.setPhone(value);
            setNationalNumber(change.nationalNumber);
            if (change.nationalNumber === '') setIdentifierFilled(false);
            else if (change.withinBounds) setIdentifierFilled(true);
          }}
        />
      }
      contents={contents}
      online={online}
      onCleared={() => {
        contents.setPhone('');
        setNationalNumber('');
      }}
    />
  );
}
