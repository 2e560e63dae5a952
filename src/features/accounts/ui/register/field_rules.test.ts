import { describe, expect, it } from 'vitest';
import {
  fieldError,
  isValidEmail,
  isValidName,
  isValidPassword,
  isValidUsername,
  type SignUpField,
} from './field_rules';

const rules: Record<Exclude<SignUpField, 'phone' | 'confirmation'>, (text: string) => boolean> = {
  firstName: isValidName,
  lastName: isValidName,
  email: isValidEmail,
  username: isValidUsername,
  password: isValidPassword,
};

describe('sign-up field rules', () => {
  it.each([
    { field: 'firstName', text: "Zoé-Anne D'Almeida", valid: true },
    { field: 'firstName', text: 'Ñandú ÿ Øre', valid: true },
    { field: 'firstName', text: 'Aïcha2', valid: false },
    { field: 'firstName', text: 'Jean.Paul', valid: false },
    { field: 'lastName', text: 'Mbappé', valid: true },
    { field: 'lastName', text: 'Ngo×Biyong', valid: false },
    { field: 'email', text: 'aicha.ngo+tv@example.cm', valid: true },
    { field: 'email', text: 'aicha@example', valid: false },
    { field: 'email', text: 'aicha@exa mple.cm', valid: false },
    { field: 'email', text: 'aicha@example.c', valid: false },
    { field: 'username', text: 'ab', valid: false },
    { field: 'username', text: 'a b', valid: true },
    { field: 'username', text: 'aïcha', valid: false },
    { field: 'username', text: 'aicha_237', valid: true },
    { field: 'username', text: 'aicha-237', valid: false },
    { field: 'password', text: '12345', valid: false },
    { field: 'password', text: 'é$ 1 2', valid: true },
    { field: 'password', text: 'abc\ndef', valid: false },
  ] as const)('$field "$text" is valid: $valid', ({ field, text, valid }) => {
    expect(rules[field](text)).toBe(valid);
  });

  it.each([
    { field: 'firstName', text: '', valid: false, error: 'Prénom obligatoire' },
    { field: 'firstName', text: 'A1', valid: false, error: 'Prénom invalide' },
    { field: 'lastName', text: '', valid: false, error: 'Nom obligatoire' },
    { field: 'lastName', text: '9', valid: false, error: 'Nom invalide' },
    { field: 'phone', text: '', valid: false, error: 'Numéro de téléphone obligatoire' },
    { field: 'phone', text: '+2376', valid: false, error: 'Numéro de téléphone invalide' },
    { field: 'email', text: '', valid: false, error: 'Adresse email obligatoire' },
    { field: 'email', text: 'a@', valid: false, error: 'Adresse email invalide' },
    { field: 'username', text: '', valid: false, error: 'Pseudo obligatoire' },
    {
      field: 'username',
      text: 'ab',
      valid: false,
      error: 'Le pseudo contient au moins 3 caractères sans accents',
    },
    { field: 'password', text: '', valid: false, error: 'Mot de passe obligatoire' },
    {
      field: 'password',
      text: 'abc',
      valid: false,
      error: 'Le mot de passe contient au moins 6 caractères',
    },
    { field: 'confirmation', text: '', valid: false, error: null },
    {
      field: 'confirmation',
      text: 'x',
      valid: false,
      error: 'Les mots de passe doivent correspondre',
    },
    { field: 'password', text: 'secret1', valid: true, error: null },
    // The flag decides, not the text: a valid-looking text whose flag is still off is in error.
    { field: 'firstName', text: 'Aïcha', valid: false, error: 'Prénom invalide' },
  ] as const)(
    '$field "$text" with its flag $valid shows $error',
    ({ field, text, valid, error }) => {
      expect(fieldError(field, text, valid)).toBe(error);
    },
  );
});
