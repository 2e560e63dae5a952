const busyText = 'Please wait a moment';

export abstract class AuthState {
  readonly busyText = busyText;
  constructor(readonly busy: boolean) {}
}

export class AuthStateUninitialized extends AuthState {
  constructor() {
    super(true);
  }
}

export class AuthStateLoggedIn extends AuthState {
  constructor() {
    super(false);
  }
}

export class AuthStateLoggedOut extends AuthState {
  /** Always null: a sign-out carries no failure. */
  readonly exception: Error | null = null;
  constructor() {
    super(false);
  }
}

/** No activated user is stored. */
export class AuthStateDone extends AuthState {
  constructor() {
    super(false);
  }
}

export const Status = { none: 'none' } as const;
export type Status = (typeof Status)[keyof typeof Status];

export class AuthStateRegistering extends AuthState {
  readonly status: Status = Status.none;
  readonly text = '';
  constructor() {
    super(false);
  }
}

export class AuthDeletedSSuccesstate extends AuthState {
  constructor() {
    super(false);
  }
}

export class AuthDeletedFailure extends AuthState {
  readonly message = 'Problème de connexion internet';
  constructor() {
    super(false);
  }
}
