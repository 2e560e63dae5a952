import type { AuthUser } from './models/auth_user';
import { readStoredUser } from './stored_user';

export class NoSignedInUserError extends Error {
  constructor() {
    super('Aucun utilisateur connecté');
    this.name = 'NoSignedInUserError';
  }
}

/** The signed-in user the browsing holders pass on to the detail screens; fails when none is stored. */
export async function getUser(): Promise<AuthUser> {
  const user = await readStoredUser();
  if (!user) throw new NoSignedInUserError();
  return user;
}
