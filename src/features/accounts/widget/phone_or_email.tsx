import { useState } from 'react';
import { logger } from '../../../core/log';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { toPreference } from '../../../core/storage/preference_values';

const log = logger('PhoneOrEmail');

export type PhoneOrEmailChoice = 'phoneNumber' | 'email';

const options: readonly { value: PhoneOrEmailChoice; label: string }[] = [
  { value: 'phoneNumber', label: 'Numéro de téléphone' },
  { value: 'email', label: 'Adresse email' },
];

/** Stores the channel picked for the activation under "choice". */
export function storeChoice(choice: PhoneOrEmailChoice): Promise<boolean> {
  return toPreference(PreferenceKeys.choice, choice);
}

/** Two radio options, none selected at first; each selection is stored at once and reported. */
export function PhoneOrEmail({ onChange }: { onChange?: (choice: PhoneOrEmailChoice) => void }) {
  const [selected, setSelected] = useState<PhoneOrEmailChoice | null>(null);
  const choose = (choice: PhoneOrEmailChoice) => {
    setSelected(choice);
    onChange?.(choice);
    storeChoice(choice).catch((error: unknown) => log.debug('choice not stored', error));
  };
  return (
    <div
      role="radiogroup"
      aria-label="Méthode de vérification"
      style={{ height: '15vh', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      {options.map(({ value, label }) => (
        <label key={value} style={{ display: 'flex', alignItems: 'center' }}>
          <input
            type="radio"
            name="phone-or-email"
            value={value}
            checked={selected === value}
            onChange={() => choose(value)}
            style={{ accentColor: '#34A662' }}
          />
          {/* A margin, not a flex gap, which needs Chromium 84. */}
          <span style={{ marginLeft: 8 }}>{label}</span>
        </label>
      ))}
    </div>
  );
}
