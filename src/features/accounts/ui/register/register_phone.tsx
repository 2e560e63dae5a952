import { useState } from 'react';
import { PhoneField } from '../../../../widgets/form/phone_field';
import { fieldError } from './field_rules';
import { RegisterForm } from './register_form';

/**
 * Sign-up with a phone number. A number within the country's length bounds makes the
 * contact valid and records its dialling code; any other number leaves both as they were.
 */
export function RegisterPhone({ online }: { online: boolean }) {
  const [value, setValue] = useState('');
  const [nationalNumber, setNationalNumber] = useState('');
  const [valid, setValid] = useState(false);
  const [dialCode, setDialCode] = useState('+237');
  return (
    <RegisterForm
      online={online}
      contact={{
        text: nationalNumber,
        valid,
        slots: { telephone: nationalNumber, codepays: dialCode, email: '' },
        field: (
          <PhoneField
            value={value}
            lengthCheck
            error={fieldError('phone', nationalNumber, valid)}
            onChange={(next, change) => {
              setValue(next);
              setNationalNumber(change.nationalNumber);
              if (change.withinBounds) {
                setValid(true);
                setDialCode(change.dialCode);
              }
            }}
          />
        ),
      }}
    />
  );
}
