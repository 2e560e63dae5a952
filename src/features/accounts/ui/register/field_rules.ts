/** The sign-up fields' rules: when each is valid, and what it says while empty or invalid. */

const namePattern = /^[a-zA-ZÀ-ÖØ-öø-ÿ\-'\s]+$/;
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z\s]{2,}$/;
const usernamePattern = /^[a-zA-Z0-9_\s]+$/;
const passwordPattern = /^.{6,}$/;

export type SignUpField =
  'firstName' | 'lastName' | 'phone' | 'email' | 'username' | 'password' | 'confirmation';

type FieldMessages = { readonly empty: string | null; readonly invalid: string };

export const fieldMessages: Readonly<Record<SignUpField, FieldMessages>> = {
  firstName: { empty: 'Prénom obligatoire', invalid: 'Prénom invalide' },
  lastName: { empty: 'Nom obligatoire', invalid: 'Nom invalide' },
  phone: {
    empty: 'Numéro de téléphone obligatoire',
    invalid: 'Numéro de téléphone invalide',
  },
  email: { empty: 'Adresse email obligatoire', invalid: 'Adresse email invalide' },
  username: {
    empty: 'Pseudo obligatoire',
    invalid: 'Le pseudo contient au moins 3 caractères sans accents',
  },
  password: {
    empty: 'Mot de passe obligatoire',
    invalid: 'Le mot de passe contient au moins 6 caractères',
  },
  confirmation: { empty: null, invalid: 'Les mots de passe doivent correspondre' },
};

export const isValidName = (text: string): boolean => namePattern.test(text);
export const isValidEmail = (text: string): boolean => emailPattern.test(text);
export const isValidUsername = (text: string): boolean =>
  usernamePattern.test(text) && text.length >= 3;
export const isValidPassword = (text: string): boolean => passwordPattern.test(text);

/** The text under a field: its empty message while empty, its invalid one while its flag is off. */
export function fieldError(field: SignUpField, text: string, valid: boolean): string | null {
  const messages = fieldMessages[field];
  if (text === '') return messages.empty;
  return valid ? null : messages.invalid;
}
