/**
 * The account failures the state machine tells apart by class. They carry no data;
 * each sets its own name so a debug line says which one it was.
 */
export abstract class AuthException extends Error {
  constructor() {
    super();
    this.name = new.target.name;
    this.message = new.target.name;
  }
}

export class BadCredentialsAuthException extends AuthException {}
export class UserNotFoundAuthException extends AuthException {}
export class ServerErrorAuthException extends AuthException {}
export class NotEnabledException extends AuthException {}
/** The backend holds sign-in back after too many failures (429). */
export class TooManyAttemptsAuthException extends AuthException {}
export class EmailAlreadyInUseAuthException extends AuthException {}
export class PhoneNumberAlreadyInUseAuthException extends AuthException {}
export class UserNameAlreadyInUseAuthException extends AuthException {}
export class GenericAuthException extends AuthException {}
