import type { ScreenContext } from '../../../../core/state/screen_context';
import type { AuthUser } from '../../models/auth_user';

export abstract class AuthEvent {}

/** Sent by the authentication screen each time it is built. */
export class AuthEventInitialize extends AuthEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}

export class AuthEventLogOut extends AuthEvent {}

export class AuthEventShouldRegister extends AuthEvent {}

/** An empty `telephone` selects the e-mail sign-up; `codepays` is then empty too. */
export class AuthEventRegister extends AuthEvent {
  readonly surname: string;
  readonly name: string;
  readonly username: string;
  readonly telephone: string;
  /** The dialling code chosen on the form, such as "+237". */
  readonly codepays: string;
  readonly email: string;
  readonly password: string;
  readonly context: ScreenContext;

  constructor(fields: {
    surname: string;
    name: string;
    username: string;
    telephone: string;
    codepays: string;
    email: string;
    password: string;
    context: ScreenContext;
  }) {
    super();
    this.surname = fields.surname;
    this.name = fields.name;
    this.username = fields.username;
    this.telephone = fields.telephone;
    this.codepays = fields.codepays;
    this.email = fields.email;
    this.password = fields.password;
    this.context = fields.context;
  }
}

/** Exactly one of `username`, `email` and `telephone` is non-empty when a sign-in form sends it. */
export class AuthEventLogIn extends AuthEvent {
  readonly context: ScreenContext;
  readonly username: string;
  readonly email: string;
  readonly telephone: string;
  readonly password: string;
  readonly id: number | null;

  constructor(fields: {
    context: ScreenContext;
    username: string;
    email: string;
    telephone: string;
    password: string;
    id?: number | null;
  }) {
    super();
    this.context = fields.context;
    this.username = fields.username;
    this.email = fields.email;
    this.telephone = fields.telephone;
    this.password = fields.password;
    this.id = fields.id ?? null;
  }
}

export class AuthEventDeleteAccount extends AuthEvent {
  constructor(
    readonly id: number,
    readonly context: ScreenContext,
  ) {
    super();
  }
}

/**
 * A new activation code or mail for an existing account. Exactly one of `phoneNumber`
 * (dialling code then national number) and `email` is non-empty; `telephone` is the
 * national number alone.
 */
export class AuthEventSendOtpActivation extends AuthEvent {
  readonly user: AuthUser;
  readonly email: string;
  readonly phoneNumber: string;
  readonly password: string;
  readonly telephone: string;
  readonly context: ScreenContext;

  constructor(fields: {
    user: AuthUser;
    email: string;
    phoneNumber: string;
    password: string;
    telephone: string;
    context: ScreenContext;
  }) {
    super();
    this.user = fields.user;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.password = fields.password;
    this.telephone = fields.telephone;
    this.context = fields.context;
  }
}

/** The phone of a new account has been verified. */
export class AuthEnable extends AuthEvent {
  readonly id: number;
  readonly context: ScreenContext;
  readonly email: string;
  readonly phoneNumber: string;
  readonly username: string;
  readonly password: string;

  constructor(fields: {
    id: number;
    context: ScreenContext;
    email: string;
    phoneNumber: string;
    username: string;
    password: string;
  }) {
    super();
    this.id = fields.id;
    this.context = fields.context;
    this.email = fields.email;
    this.phoneNumber = fields.phoneNumber;
    this.username = fields.username;
    this.password = fields.password;
  }
}

/** The phone of an existing account has been verified. */
export class AuthEventEnableAccount extends AuthEvent {
  constructor(
    readonly id: number,
    readonly context: ScreenContext,
  ) {
    super();
  }
}
