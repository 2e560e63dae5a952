import { useState } from 'react';
import { EyeIcon, KeyIcon } from '../icons/form_icons';
import { TextField } from './text_field';

/** A password field with a key in front and an eye button that shows or hides the text. */
export function PasswordField({
  value,
  onChange,
  hint = 'Mot de passe',
  error,
  autoComplete = 'current-password',
  canReveal = true,
}: {
  value: string;
  onChange: (value: string) => void;
  hint?: string;
  error?: string | null;
  autoComplete?: string;
  canReveal?: boolean;
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      hint={hint}
      value={value}
      onChange={onChange}
      type={hidden ? 'password' : 'text'}
      autoComplete={autoComplete}
      leading={<KeyIcon />}
      error={error}
      trailing={
        canReveal && (
          <button
            type="button"
            className="text-field-button"
            aria-label={hidden ? 'Afficher le mot de passe' : 'Masquer le mot de passe'}
            onClick={() => setHidden(!hidden)}
          >
            {/* An open eye while hidden, a crossed-out one while shown. */}
            <EyeIcon crossed={!hidden} />
          </button>
        )
      }
    />
  );
}
