import { useState } from 'react';
import { TextField } from '../../../../widgets/form/text_field';
import { MailIcon } from '../../../../widgets/icons/form_icons';
import { fieldError, isValidEmail } from './field_rules';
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
          <TextField
            hint="Email"
            type="email"
            inputMode="email"
            autoComplete="email"
            leading={<MailIcon />}
            value={email}
            onChange={(text) => {
              setEmail(text);
              setValid(isValidEmail(text));
            }}
            error={fieldError('email', email, valid)}
          />
        ),
      }}
    />
  );
}
