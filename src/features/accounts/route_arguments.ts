import type { AuthUser } from './models/auth_user';

/** The extra map of the route "otp". */
export type OtpPageArguments = {
  readonly verificationId: string;
  /** Sign-up: the full number with "+"; activation: the account's telephone. */
  readonly phoneNumber: string;
  /** Sign-up: the new account's password; activation: a placeholder. */
  readonly password: string;
  /** Sign-up: the new account's user name; activation: a placeholder. */
  readonly username: string;
  readonly email: string;
  readonly id: number;
  /** Activation: the stored user. */
  readonly user: AuthUser | null;
  /** True when an existing account is being activated. */
  readonly activation: boolean | null;
};

/** The extra map of the route "activation"; a non-empty "email" or "phoneNumber" picks the channel. */
export type ActivationPageArguments = {
  readonly email: string;
  readonly phoneNumber: string;
  readonly user: AuthUser;
  readonly password: string;
};
