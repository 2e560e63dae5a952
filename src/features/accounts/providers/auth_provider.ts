import { plainRequest } from '../../../core/http/plain_client';
import { removeToken, storeToken, tokenFor } from '../../../core/http/session_token';
import { apiOrigin } from '../../../core/settings/settings';
import { logger } from '../../../core/log';
import { asObject, requireObject, type JsonObject } from '../../../core/records/read';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { fromPreference, removePreference } from '../../../core/storage/preference_values';
import {
  BadCredentialsAuthException,
  EmailAlreadyInUseAuthException,
  GenericAuthException,
  NotEnabledException,
  PhoneNumberAlreadyInUseAuthException,
  ServerErrorAuthException,
  TooManyAttemptsAuthException,
  UserNameAlreadyInUseAuthException,
  UserNotFoundAuthException,
} from '../exceptions/auth_exceptions';
import { AuthUser } from '../models/auth_user';
import { readStoredUser, removeStoredUser, storeUser } from '../stored_user';

const log = logger('AuthProvider');

export const authPaths = {
  signUpEmail: '/authentication/api/auth/signup-email',
  signUpPhone: '/authentication/api/auth/signup-phone',
  updateUser: '/authentication/api/auth/update-user',
  changePassword: '/authentication/api/auth/changePassword',
  updatePhoto: '/authentication/api/auth/update-photo-user/',
  signInUsername: '/authentication/api/auth/signin-username',
  signInEmail: '/authentication/api/auth/signin-email',
  tokenProbe: '/streamvod/rest/comments/test',
  signInPhone: '/authentication/api/auth/signin-phone',
} as const;

/** What a sign-up answers; the new account is not signed in. */
export type SignUpResult = { readonly statusCode: number; readonly user: AuthUser };

const badCredentials = 'Bad credentials';
const usernameTaken = 'Error: Username déjà pris, veuillez choisir un autre!';
const emailTaken = 'Error: Email déjà utilisé, choisissez une autre adresse!';
const phoneTaken = 'Error: Phone déjà utilisé!';

function withoutSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/** The bearer header of the stored session; without a token issued by the API nothing may be sent. */
async function bearerHeader(): Promise<Record<string, string>> {
  const token = await tokenFor(apiOrigin());
  if (token === null) throw new GenericAuthException();
  return { Authorization: `Bearer ${token}` };
}

async function storeSession(user: AuthUser, issuer: string): Promise<void> {
  await storeUser(user);
  await storeToken(user.token, issuer);
}

/** One number written with or without its dialling code: the longer ends with the shorter. */
function samePhone(stored: string, typed: string): boolean {
  const a = stored.replace(/\D/g, '');
  const b = typed.replace(/\D/g, '');
  return a !== '' && b !== '' && (a.endsWith(b) || b.endsWith(a));
}

type SignInVariant = {
  readonly path: string;
  readonly body: JsonObject;
  /** True when the stored user is the account whose identifier was typed. */
  readonly isStored: (stored: AuthUser) => boolean;
  /** What a sign-in answers for that stored user; no request is sent. */
  readonly fromStored: (stored: AuthUser) => AuthUser;
  readonly notFoundIsServerError: boolean;
};

/**
 * The account service's requests, each over its own plain one-request client
 * (no shared client, no interceptor): the session lives in the preferences store.
 */
export class AuthProvider {
  /** The stored user, or null when none is stored; an undecodable stored text fails. */
  currentUser(): Promise<AuthUser | null> {
    return readStoredUser();
  }

  /** True exactly when an activated user is stored. */
  async initialize(): Promise<boolean> {
    return (await this.currentUser())?.isEnable === true;
  }

  /** Ends the session, its token with it. */
  async logOut(): Promise<void> {
    await removeStoredUser();
    await removeToken();
    await removePreference(PreferenceKeys.index);
  }

  /** True when the backend rejects the stored token. No network keeps the session. */
  async checkToken(): Promise<boolean> {
    let headers: Record<string, string>;
    try {
      headers = await bearerHeader();
    } catch {
      // No token at all cannot be a live session.
      return true;
    }
    try {
      const reply = await plainRequest(authPaths.tokenProbe, { method: 'GET', headers });
      return reply.status !== 200;
    } catch (error) {
      log.debug('Token probe failed, the session is kept', error);
      return false;
    }
  }

  loginWithEmail(email: string, password: string): Promise<AuthUser> {
    const typed = withoutSpaces(email);
    return this.signIn({
      path: authPaths.signInEmail,
      body: { email: typed, password },
      isStored: (stored) => stored.email === typed,
      fromStored: (stored) => {
        if (!stored.isEnable) throw new NotEnabledException();
        return stored;
      },
      notFoundIsServerError: false,
    });
  }

  loginWithTelephone(telephone: string, password: string): Promise<AuthUser> {
    return this.signIn({
      path: authPaths.signInPhone,
      body: { telephone, password },
      isStored: (stored) => stored.telephone !== null && samePhone(stored.telephone, telephone),
      fromStored: (stored) => stored,
      notFoundIsServerError: false,
    });
  }

  loginWithUsername(username: string, password: string): Promise<AuthUser> {
    const typed = withoutSpaces(username);
    return this.signIn({
      path: authPaths.signInUsername,
      body: { username: typed, password },
      isStored: (stored) => stored.username === typed,
      fromStored: (stored) => stored,
      notFoundIsServerError: true,
    });
  }

  createWithEmailUser(
    email: string,
    name: string,
    password: string,
    surname: string,
    username: string,
  ): Promise<SignUpResult> {
    return this.signUp(
      authPaths.signUpEmail,
      { email, name, password, surname, username: withoutSpaces(username) },
      emailTaken,
      () => new EmailAlreadyInUseAuthException(),
    );
  }

  createWithTelephoneUser(
    codepays: string,
    name: string,
    password: string,
    surname: string,
    telephone: string,
    username: string,
  ): Promise<SignUpResult> {
    return this.signUp(
      authPaths.signUpPhone,
      { codepays, name, password, surname, telephone, username: withoutSpaces(username) },
      phoneTaken,
      () => new PhoneNumberAlreadyInUseAuthException(),
    );
  }

  /** True when the backend accepted the change; every failure becomes `GenericAuthException`. */
  async changePassword(
    newPassword: string,
    oldPassword: string,
    username: string,
  ): Promise<boolean> {
    try {
      const reply = await plainRequest(authPaths.changePassword, {
        method: 'PUT',
        headers: await bearerHeader(),
        body: { newPassword, oldPassword, username },
      });
      log.debug(`Password change answered ${reply.status}`);
      return reply.status === 200;
    } catch (error) {
      log.debug('Password change failed', error);
      throw new GenericAuthException();
    }
  }

  async modifyProfileInfos(
    email: string,
    name: string,
    surname: string,
    telephone: string,
    username: string,
  ): Promise<AuthUser> {
    const body = {
      codepays: '237',
      email,
      name,
      surname,
      telephone,
      username: withoutSpaces(username),
    };
    const stored = await this.currentUser();
    if (!stored) throw new GenericAuthException();
    const headers = await bearerHeader();
    const reply = await plainRequest(authPaths.updateUser, { method: 'PUT', headers, body });
    const json = asObject(reply.body);
    if (reply.status === 401 && json.message === badCredentials) {
      throw new BadCredentialsAuthException();
    }
    return this.keepSession(json, stored);
  }

  /** Uploads the picture as a multipart form; every failure becomes `GenericAuthException`. */
  async changeProfilePicture(id: number, file: File, username: string): Promise<AuthUser> {
    try {
      const stored = await this.currentUser();
      if (!stored) throw new GenericAuthException();
      const headers = { Accept: 'application/json', ...(await bearerHeader()) };
      const form = new FormData();
      form.append('username', username);
      const bytes = await file.arrayBuffer();
      form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), file.name);
      const reply = await plainRequest(authPaths.updatePhoto + String(id), {
        method: 'PUT',
        headers,
        body: form,
      });
      return await this.keepSession(asObject(reply.body), stored);
    } catch (error) {
      log.debug('Picture change failed', error);
      throw new GenericAuthException();
    }
  }

  private async signIn(variant: SignInVariant): Promise<AuthUser> {
    const stored = await this.currentUser();
    // Another account left in storage must not answer for the one typed.
    if (stored && variant.isStored(stored)) {
      log.debug(`Sign-in from the stored ${AuthUser.toLogText(stored)}`);
      return variant.fromStored(stored);
    }
    const issuer = apiOrigin();
    const reply = await plainRequest(variant.path, { method: 'POST', body: variant.body });
    const json = asObject(reply.body);
    if (reply.status === 401 && json.message === badCredentials) {
      throw new BadCredentialsAuthException();
    }
    if (reply.status === 429) throw new TooManyAttemptsAuthException();
    if (reply.status === 500) throw new UserNotFoundAuthException();
    if (variant.notFoundIsServerError && reply.status === 404) throw new ServerErrorAuthException();
    const user = AuthUser.fromJson(json);
    await storeSession(user, issuer);
    log.debug(`Signed in: ${AuthUser.toLogText(user)}`);
    return user;
  }

  private async signUp(
    path: string,
    body: JsonObject,
    takenMessage: string,
    taken: () => Error,
  ): Promise<SignUpResult> {
    const reply = await plainRequest(path, { method: 'POST', body });
    const json = asObject(reply.body);
    if (reply.status === 400 && json.message === usernameTaken) {
      throw new UserNameAlreadyInUseAuthException();
    }
    if (reply.status === 400 && json.message === takenMessage) throw taken();
    const user = AuthUser.fromJson(requireObject(json, 'content'));
    log.debug(`Sign-up answered ${reply.status}: ${AuthUser.toLogText(user)}`);
    return { statusCode: reply.status, user };
  }

  /** The reply carries neither the session's token nor the activation flag: keep the stored ones. */
  private async keepSession(reply: JsonObject, stored: AuthUser): Promise<AuthUser> {
    const token = await fromPreference(PreferenceKeys.token);
    const user = AuthUser.fromJson({ ...reply, token, isEnable: stored.isEnable });
    await storeUser(user);
    log.debug(`Profile stored: ${AuthUser.toLogText(user)}`);
    return user;
  }
}
