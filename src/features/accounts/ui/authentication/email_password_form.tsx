import { useState } from 'react';
import { AtSignIcon, MailIcon } from '../../../../widgets/icons/form_icons';
import { TextField } from '../../../../widgets/form/text_field';
import { SignInForm } from './sign_in_form';
import type { SignInContents } from './sign_in_contents';

export function EmailPasswordForm({
  contents,
  online,
}: {
  contents: SignInContents;
  online: boolean;
}) {
  const [identifierFilled, setIdentifierFilled] = useState(false);
  return (
    <SignInForm
      slot="email"
      identifier={contents.email}
      identifierFilled={identifierFilled}
      identifierField={
        <TextField
          hint="Email"
          type="email"
          inputMode="email"
          autoComplete="email"
          leading={<MailIcon />}
          trailing={<AtSignIcon />}
          value={contents.email}
          onChange={(email) => {
            contents.setEmail(email);
            setIdentifierFilled(email !== '');
          }}
        />
      }
      contents={contents}
      online={online}
      onCleared={() => {
        contents.setEmail('');
      }}
    />
  );
}
