import { extraMap, field, recordExtra, type ExtraOf } from '../../core/navigation/extra_codec';
import { AuthUser } from './models/auth_user';

/**
 * The signed-in user as a route keeps it: its in-memory form, which its reader takes back
 * (its `toJson` is the backend's compact form, without the token).
 */
export const userRecord = {
  fromJson: (value: unknown, path: string) => AuthUser.fromJson(value, path),
};
export const userField = field.record(userRecord);
export const userExtra = recordExtra(userRecord);

/** The extra map of the route "otp". */
export const otpPageArguments = extraMap({
  verificationId: field.text,
  /** Sign-up: the full number with "+"; activation: the account's telephone. */
  phoneNumber: field.text,
  /** Sign-up: the new account's password; activation: a placeholder. */
  password: field.text,
  /** Sign-up: the new account's user name; activation: a placeholder. */
  username: field.text,
  email: field.text,
  id: field.integer,
  /** Activation: the stored user. */
  user: field.optionalRecord(userRecord),
  /** True when an existing account is being activated. */
  activation: field.optionalBoolean,
});
export type OtpPageArguments = ExtraOf<typeof otpPageArguments>;

/** The extra map of the route "activation"; a non-empty "email" or "phoneNumber" picks the channel. */
export const activationPageArguments = extraMap({
  email: field.text,
  phoneNumber: field.text,
  user: userField,
  password: field.text,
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
