import type { AuthUser } from '../models/auth_user';
import { AuthProvider } from '../providers/auth_provider';

/** The thin facade the profile screens use; each operation forwards to its provider. */
export class AuthService {
  constructor(private readonly provider: AuthProvider) {}

  /** A service over a fresh provider. */
  static auth(): AuthService {
    return new AuthService(new AuthProvider());
  }

  currentUser(): Promise<AuthUser | null> {
    return this.provider.currentUser();
  }

  changePassword(newPassword: string, oldPassword: string, username: string): Promise<boolean> {
    return this.provider.changePassword(newPassword, oldPassword, username);
  }

  modifyProfileInfos(
    email: string,
    name: string,
    surname: string,
    telephone: string,
    username: string,
  ): Promise<AuthUser> {
    return this.provider.modifyProfileInfos(email, name, surname, telephone, username);
  }

  changeProfilePicture(id: number, file: File, username: string): Promise<AuthUser> {
    return this.provider.changeProfilePicture(id, file, username);
  }
}
