import {
  extraMap,
  field,
  memoryField,
  memoryRecordExtra,
  type ExtraOf,
} from '../../core/navigation/extra_codec';
import { AuthUser } from './models/auth_user';
import { readStoredUser } from './stored_user';

/**
 * The signed-in user as a route keeps it: its in-memory form, which its reader takes back
 * (its `toJson` is the backend's compact form, without the token).
 */
export const userRecord = {
  fromJson: (value: unknown, path: string) => AuthUser.fromJson(value, path),
};
/** The user and its token stay in memory; after a reload the stored user stands in. */
export const userField = memoryField.record(userRecord, readStoredUser);
export const userExtra = memoryRecordExtra(userRecord, readStoredUser);

/**
 * The extra map of the route "otp". Only the account id and the mode reach the history;
 * after a reload the code page is rebuilt from the stored flow values instead.
 */
export const otpPageArguments = extraMap({
  verificationId: memoryField.text,
  /** Sign-up: the full number with "+"; activation: the account's telephone. */
  phoneNumber: memoryField.text,
  /** Sign-up: the new account's password; activation: a placeholder. */
  password: memoryField.text,
  /** Sign-up: the new account's user name; activation: a placeholder. */
  username: memoryField.text,
  email: memoryField.text,
  id: field.integer,
  /** Activation: the stored user. */
  user: memoryField.optionalRecord(userRecord),
  /** True when an existing account is being activated. */
  activation: field.optionalBoolean,
});
export type OtpPageArguments = ExtraOf<typeof otpPageArguments>;

/**
 * The extra map of the route "activation"; a non-empty "email" or "phoneNumber" picks the
 * channel. It carries the typed password, so all of it stays in memory.
 */
export const activationPageArguments = extraMap({
  email: memoryField.text,
  phoneNumber: memoryField.text,
  user: userField,
  password: memoryField.text,
});
export type ActivationPageArguments = ExtraOf<typeof activationPageArguments>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    authentication: undefined;
    login: undefined;
    /** The web site's password recovery page, pushed by the sign-in screen. */
    forgetPassword: undefined;
    register: undefined;
    welcome: undefined;
    forgot: undefined;
    activation: ActivationPageArguments;
    otp: OtpPageArguments;
    profile: undefined;
    account: AuthUser;
    customer: undefined;
    delete: AuthUser;
    membership: undefined;
  }
}
