import { useState } from 'react';
import { TextField } from '../../../../widgets/form/text_field';
import { EyeIcon } from '../../../../widgets/icons/form_icons';
import { fieldCheck, type FormField, type ProfileForm } from './profile_form';

function FormFieldView({ field, checked }: { field: FormField; checked: boolean }) {
  const [text, setText] = useState(field.content.text);
  const [hidden, setHidden] = useState(field.hidden);
  const outcome = checked ? fieldCheck(text, field.kind) : null;
  return (
    <TextField
      hint={field.hint}
      value={text}
      type={hidden ? 'password' : 'text'}
      autoComplete={field.hidden ? 'off' : undefined}
      error={outcome?.message}
      invalid={outcome !== null && !outcome.valid}
      onChange={(next) => {
        field.content.set(next);
        setText(next);
      }}
      trailing={
        field.hidden && (
          <button
            type="button"
            className="text-field-button"
            aria-label={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
            onClick={() => setHidden(!hidden)}
          >
            <EyeIcon crossed={!hidden} />
          </button>
        )
      }
    />
  );
}

/** The fields of a profile dialog, writing straight into the contents the screen owns. */
export function ProfileFormView({ form }: { form: ProfileForm }) {
  return (
    <div className="profile-form">
      {form.fields.map((field) => (
        <FormFieldView key={field.hint} field={field} checked={form.checked} />
      ))}
    </div>
  );
}

/** The profile picture enlarged. */
export function ProfilePictureView({
  url,
  height,
  width,
}: {
  url: string;
  height: number;
  width: number;
}) {
  return (
    <img
      className="profile-picture-large"
      src={url}
      alt="Photo de profil"
      style={{ height, width }}
    />
  );
}
