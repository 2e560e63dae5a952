import { TextField } from '../../../../widgets/form/text_field';
import { MailIcon } from '../../../../widgets/icons/form_icons';
import { fieldError, isValidEmail } from './field_rules';

/** The e-mail field of sign-up and activation: checked as typed, its message under it. */
export function CheckedEmailField({
  value,
  valid,
  onChange,
}: {
  value: string;
  valid: boolean;
  onChange: (text: string, valid: boolean) => void;
}) {
  return (
    <TextField
      hint="Email"
      type="email"
      inputMode="email"
      autoComplete="email"
      leading={<MailIcon />}
      value={value}
      onChange={(text) => onChange(text, isValidEmail(text))}
      error={fieldError('email', value, valid)}
    />
  );
}
