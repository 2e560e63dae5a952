import { useState } from 'react';
import { CheckedEmailField } from './checked_email_field';
import { RegisterForm } from './register_form';

/** Sign-up with an e-mail address; the backend mails the activation link. */
export function RegisterEmail({ online }: { online: boolean }) {
  const [email, setEmail] = useState('');
  const [valid, setValid] = useState(false);
  return (
    <RegisterForm
      online={online}
      contact={{
        text: email,
        valid,
        slots: { telephone: '', codepays: '', email: email.trim() },
        field: (
          <CheckedEmailField
            value={email}
            valid={valid}
            onChange={(text, isValid) => {
              setEmail(text);
              setValid(isValid);
            }}
          />
        ),
      }}
    />
  );
}
