import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { installMemoryPreferences } from '../../../test_support/memory_preferences';
import { PhoneOrEmail } from './phone_or_email';

// React only flushes updates inside act() when told it runs under a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);

afterEach(() => act(() => root.render(null)));

function radio(label: string): HTMLInputElement {
  const input = [...host.querySelectorAll('label')]
    .find((element) => element.textContent === label)
    ?.querySelector('input');
  if (!input) throw new Error(`no option "${label}"`);
  return input;
}

describe('PhoneOrEmail', () => {
  it('offers both channels with none selected, and stores each selection', async () => {
    const store = installMemoryPreferences();
    act(() => root.render(<PhoneOrEmail />));
    expect(radio('Numéro de téléphone').checked).toBe(false);
    expect(radio('Adresse email').checked).toBe(false);

    act(() => radio('Adresse email').click());
    expect(radio('Adresse email').checked).toBe(true);
    await expect.poll(() => store.getString(PreferenceKeys.choice)).toBe('email');

    act(() => radio('Numéro de téléphone').click());
    expect(radio('Adresse email').checked).toBe(false);
    await expect.poll(() => store.getString(PreferenceKeys.choice)).toBe('phoneNumber');
  });

  it('takes 15 % of the screen height', () => {
    installMemoryPreferences();
    act(() => root.render(<PhoneOrEmail />));
    const box = host.querySelector('[role="radiogroup"]');
    expect(box?.getBoundingClientRect().height).toBeCloseTo(window.innerHeight * 0.15, 0);
  });
});
