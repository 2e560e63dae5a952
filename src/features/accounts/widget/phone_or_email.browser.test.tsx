import { act } from 'preact/test-utils';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { installMemoryPreferences } from '../../../test_support/memory_preferences';
import { PhoneOrEmail } from './phone_or_email';

const host = document.createElement('div');
document.body.append(host);
const root = createRoot(host);

afterEach(() => void act(() => root.render(null)));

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
    void act(() => root.render(<PhoneOrEmail />));
    expect(radio('Numéro de téléphone').checked).toBe(false);
    expect(radio('Adresse email').checked).toBe(false);

    void act(() => radio('Adresse email').click());
    expect(radio('Adresse email').checked).toBe(true);
    await expect.poll(() => store.getString(PreferenceKeys.choice)).toBe('email');

    void act(() => radio('Numéro de téléphone').click());
    expect(radio('Adresse email').checked).toBe(false);
    await expect.poll(() => store.getString(PreferenceKeys.choice)).toBe('phoneNumber');
  });

  it('takes 15 % of the screen height', () => {
    installMemoryPreferences();
    void act(() => root.render(<PhoneOrEmail />));
    const box = host.querySelector('[role="radiogroup"]');
    expect(box?.getBoundingClientRect().height).toBeCloseTo(window.innerHeight * 0.15, 0);
  });
});
