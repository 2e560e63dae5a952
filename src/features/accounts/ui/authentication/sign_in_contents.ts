import { useState } from 'react';

/** The sign-in screen's text contents; the password is shared by the three forms. */
export type SignInContents = {
  readonly username: string;
  readonly email: string;
  /** The phone number in international form, or empty. */
  readonly phone: string;
  readonly password: string;
  setUsername(value: string): void;
  setEmail(value: string): void;
  setPhone(value: string): void;
  setPassword(value: string): void;
};

export function useSignInContents(): SignInContents {
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  return { username, email, phone, password, setUsername, setEmail, setPhone, setPassword };
}
