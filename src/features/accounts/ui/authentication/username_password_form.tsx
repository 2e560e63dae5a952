import { useState } from 'react';
import { PersonIcon } from '../../../../widgets/icons/form_icons';
import { TextField } from '../../../../widgets/form/text_field';
import { SignInForm } from './sign_in_form';
import type { SignInContents } from './sign_in_contents';

export function UsernamePasswordForm({
  contents,
  online,
}: {
  contents: SignInContents;
  online: boolean;
}) {
  const [identifierFilled, setIdentifierFilled] = useState(false);
  return (
    <SignInForm
      slot="username"
      identifier={contents.username}
      identifierFilled={identifierFilled}
      identifierField={
        <TextField
          hint="Nom d'utilisateur"
          autoComplete="username"
          leading={<PersonIcon />}
          value={contents.username}
          onChange={(username) => {
            contents.setUsername(username);
            setIdentifierFilled(username !== '');
          }}
        />
      }
      contents={contents}
      online={online}
      onCleared={() => {
        contents.setUsername('');
      }}
    />
  );
}
