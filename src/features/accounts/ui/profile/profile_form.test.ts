import { describe, expect, it } from 'vitest';
import { fieldCheck, ProfileForm, TextContent, type FieldKind } from './profile_form';

describe('fieldCheck', () => {
  it.each<[string, FieldKind, boolean, string | null]>([
    ['', 'Prénom', false, 'Veuillez entrer un Prénom'],
    ['', 'Nom', false, 'Veuillez entrer un Nom'],
    ['', 'Mot de passe', false, 'Veuillez entrer un Mot de passe'],
    ['abcde', 'Mot de passe', false, null],
    ['abcdef', 'Mot de passe', true, null],
    ['A', 'Prénom', true, null],
    ['<b>x</b>', 'Nom', true, null],
  ])('%j as %s', (text, kind, valid, message) => {
    expect(fieldCheck(text, kind)).toEqual({ valid, message });
  });
});

describe('ProfileForm.check', () => {
  const form = (first: string, second: string) =>
    new ProfileForm([
      { hint: 'Ancien', kind: 'Mot de passe', content: new TextContent(first), hidden: true },
      { hint: 'Nouveau', kind: 'Mot de passe', content: new TextContent(second), hidden: true },
    ]);

  it.each([
    ['secret1', 'secret2', true],
    ['secret1', '12345', false],
    ['', 'secret2', false],
  ])('%j and %j pass: %s', (first, second, passes) => {
    const checked = form(first, second);
    expect(checked.checked).toBe(false);
    expect(checked.check()).toBe(passes);
    expect(checked.checked).toBe(true);
  });
});
