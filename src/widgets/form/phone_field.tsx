import { useId, useState } from 'react';
import type { CountryCode } from 'libphonenumber-js/min';
import PhoneInput from 'react-phone-number-input/input';
import { PhoneIcon } from '../icons/form_icons';
import { CountryPicker } from './country_picker';
import { initialCountry } from './initial_country';
import { dialCodeOf, phoneChange, type PhoneChange } from './phone_length';
import './form.css';

/**
 * The international phone field: a country picker (starting on Cameroon, French names)
 * in front of the national number. With `lengthCheck` it says when the number's length
 * is outside the chosen country's bounds.
 */
export function PhoneField({
  value,
  onChange,
  hint = 'Téléphone',
  lengthCheck = false,
  error,
}: {
  /** The number in international form, or empty. */
  value: string;
  onChange: (value: string, change: PhoneChange) => void;
  hint?: string;
  lengthCheck?: boolean;
  error?: string | null;
}) {
  const [country, setCountry] = useState<CountryCode>(initialCountry);
  const errorId = useId();
  const change = phoneChange(value, country);
  const lengthError =
    lengthCheck && change.nationalNumber !== '' && !change.withinBounds
      ? "Ce numéro n'est pas valide"
      : null;
  // Two checks, two texts: the length against the country, and the field's own rule.
  const shownErrors = [lengthError, error].filter((text): text is string => Boolean(text));
  const shownError = shownErrors.length > 0;
  return (
    <div className="text-field">
      <div className={`text-field-box${shownError ? ' text-field-box-error' : ''}`}>
        <CountryPicker
          country={country}
          onChange={(next) => {
            // The digits typed stay; they now count as a number of the new country.
            const national = change.nationalNumber;
            const moved = national === '' ? '' : `${dialCodeOf(next)}${national}`;
            setCountry(next);
            onChange(moved, phoneChange(moved, next));
          }}
        />
        <PhoneInput
          className="text-field-input"
          country={country}
          value={value}
          onChange={(next?: string) => {
            const text = next ?? '';
            onChange(text, phoneChange(text, country));
          }}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={shownError || undefined}
          aria-describedby={shownError ? errorId : undefined}
          inputMode="tel"
          autoComplete="tel-national"
        />
        <span className="text-field-icon">
          <PhoneIcon />
        </span>
      </div>
      {shownError && (
        <div id={errorId}>
          {shownErrors.map((text) => (
            <p key={text} className="text-field-error">
              {text}
            </p>
          ))}
        </div>
      )}
    </div>
  );
}
