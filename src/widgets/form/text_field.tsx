import { useId, type ReactNode } from 'react';
import './form.css';

/**
 * A dark text field: the hint is its label, optional icons before and after, and an
 * error text under it when one is given.
 */
export function TextField({
  hint,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  leading,
  trailing,
  error,
  invalid = false,
  name,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel';
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  autoComplete?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  error?: string | null;
  /** Marks the field in error without a message. */
  invalid?: boolean;
  name?: string;
}) {
  const errorId = useId();
  const hasMessage = error !== undefined && error !== null && error !== '';
  const hasError = hasMessage || invalid;
  return (
    <div className="text-field">
      <div className={`text-field-box${hasError ? ' text-field-box-error' : ''}`}>
        {leading && <span className="text-field-icon">{leading}</span>}
        <input
          className="text-field-input"
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          name={name}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={hasError || undefined}
          aria-describedby={hasMessage ? errorId : undefined}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
        {trailing && <span className="text-field-icon">{trailing}</span>}
      </div>
      {hasMessage && (
        <p id={errorId} className="text-field-error">
          {error}
        </p>
      )}
    </div>
  );
}
