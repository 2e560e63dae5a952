import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { apiOrigin, applySettings, buildDefaults } from '../../../core/settings/settings';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import type { MemoryPreferencesStore } from '../../../core/storage/preferences_store';
import { startLoopbackServer } from '../../../test_support/loopback_server';
import { installMemoryPreferences } from '../../../test_support/memory_preferences';
import {
  startScriptedBackend,
  userJson,
  type ScriptedBackend,
} from '../../../test_support/scripted_backend';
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
import { AuthProvider, authPaths } from './auth_provider';
import { storeToken } from '../../../core/http/session_token';
import { storeSignedInToken } from '../../../test_support/signed_in_token';

function without(json: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

let backend: ScriptedBackend;
let store: MemoryPreferencesStore;
let unreachableOrigin: string;
const provider = new AuthProvider();

beforeAll(async () => {
  backend = await startScriptedBackend();
  const closed = await startLoopbackServer(() => undefined);
  unreachableOrigin = closed.origin;
  await closed.close();
});

afterAll(() => backend.close());

beforeEach(() => {
  applySettings({ ...buildDefaults, apiBaseUrl: `${backend.origin}/api` });
  store = installMemoryPreferences();
  backend.replies.clear();
  backend.requests.length = 0;
});

async function storeUser(overrides: Record<string, unknown>): Promise<void> {
  const user = AuthUser.fromJson(userJson(overrides));
  await store.setString(PreferenceKeys.authUser, AuthUser.toStoredText(user));
  await storeToken(user.token, apiOrigin());
}

const signIns = {
  email: (p: AuthProvider) => p.loginWithEmail('aicha@vidora.cm', 'secret'),
  telephone: (p: AuthProvider) => p.loginWithTelephone('699000001', 'secret'),
  username: (p: AuthProvider) => p.loginWithUsername('aicha', 'secret'),
} as const;

const signInPaths = {
  email: authPaths.signInEmail,
  telephone: authPaths.signInPhone,
  username: authPaths.signInUsername,
} as const;

type Variant = keyof typeof signIns;

describe('AuthProvider sign-in', () => {
  it.each<{ variant: Variant; status: number; json: unknown; fails: unknown }>([
    {
      variant: 'email',
      status: 401,
      json: { message: 'Bad credentials' },
      fails: BadCredentialsAuthException,
    },
    {
      variant: 'username',
      status: 401,
      json: { message: 'Bad credentials' },
      fails: BadCredentialsAuthException,
    },
    // A 401 with another message is read as a user, which fails.
    { variant: 'telephone', status: 401, json: { message: 'Locked' }, fails: RecordReadError },
    { variant: 'email', status: 500, json: {}, fails: UserNotFoundAuthException },
    { variant: 'telephone', status: 500, json: {}, fails: UserNotFoundAuthException },
    { variant: 'username', status: 500, json: {}, fails: UserNotFoundAuthException },
    { variant: 'username', status: 404, json: {}, fails: ServerErrorAuthException },
    ...(['email', 'telephone', 'username'] as const).map((variant) => ({
      variant,
      status: 429,
      json: { message: 'Trop de tentatives. Réessayez dans quelques minutes.' },
      fails: TooManyAttemptsAuthException,
    })),
    { variant: 'email', status: 404, json: {}, fails: RecordReadError },
    { variant: 'email', status: 200, json: [userJson()], fails: RecordReadError },
  ])(
    '$variant answered $status $json fails with $fails.name',
    async ({ variant, status, json, fails }) => {
      backend.replies.set(signInPaths[variant], { status, json });
      await expect(signIns[variant](provider)).rejects.toBeInstanceOf(fails);
      expect(await store.getString(PreferenceKeys.authUser)).toBeNull();
    },
  );

  it('fails on a reply that is not JSON', async () => {
    backend.replies.set(authPaths.signInEmail, { status: 502, text: '<html>Bad gateway</html>' });
    await expect(signIns.email(provider)).rejects.toBeInstanceOf(RecordReadError);
  });

  it.each<Variant>(['email', 'telephone', 'username'])(
    '%s: stores the user and its token, an inactive account like any other',
    async (variant) => {
      backend.replies.set(signInPaths[variant], {
        status: 200,
        json: userJson({ isEnable: false, email: null }),
      });
      const user = await signIns[variant](provider);
      expect(user).toMatchObject({ id: 42, isEnable: false, token: 'tok-42' });
      expect(await store.getString(PreferenceKeys.authUser)).toBe(AuthUser.toStoredText(user));
      expect(await store.getString(PreferenceKeys.token)).toBe('tok-42');
    },
  );

  it('reads a reply without "isEnable" or "token" as inactive with an empty token', async () => {
    const bare = without(userJson(), 'isEnable', 'token');
    backend.replies.set(authPaths.signInUsername, { status: 200, json: bare });
    expect(await signIns.username(provider)).toMatchObject({ isEnable: false, token: '' });
  });

  it.each<{ variant: Variant; send: (p: AuthProvider) => Promise<AuthUser>; body: string }>([
    {
      variant: 'email',
      send: (p: AuthProvider) => p.loginWithEmail('  ai cha@vidora.cm ', 'pass word'),
      body: '{"email":"aicha@vidora.cm","password":"pass word"}',
    },
    {
      variant: 'username',
      send: (p: AuthProvider) => p.loginWithUsername('ai  cha ', 'p w'),
      body: '{"username":"aicha","password":"p w"}',
    },
    {
      variant: 'telephone',
      send: (p: AuthProvider) => p.loginWithTelephone(' 699 000 001', 'pw'),
      body: '{"telephone":" 699 000 001","password":"pw"}',
    },
  ])(
    '$variant: sends $body with the JSON headers and no bearer',
    async ({ variant, send, body }) => {
      await storeToken('old-token', apiOrigin());
      backend.replies.set(signInPaths[variant], { status: 200, json: userJson() });
      await send(provider);
      const [request] = backend.requestsTo(signInPaths[variant]);
      expect(request?.method).toBe('POST');
      expect(request?.body).toBe(body);
      expect(request?.headers['content-type']).toBe('application/json');
      expect(request?.headers.accept).toBe('application/json');
      expect(request?.headers).not.toHaveProperty('authorization');
    },
  );

  it.each<Variant>(['email', 'telephone', 'username'])(
    '%s: a stored user that does not read is removed and the sign-in is sent',
    async (variant) => {
      await store.setString(PreferenceKeys.authUser, '{"id":');
      backend.replies.set(signInPaths[variant], { status: 200, json: userJson() });
      expect(await signIns[variant](provider)).toMatchObject({ id: 42, token: 'tok-42' });
      expect(backend.requestsTo(signInPaths[variant])).toHaveLength(1);
    },
  );

  it.each<{ variant: Variant; outcome: 'NotEnabledException' | 'the stored user' }>([
    { variant: 'email', outcome: 'NotEnabledException' },
    { variant: 'telephone', outcome: 'the stored user' },
    { variant: 'username', outcome: 'the stored user' },
  ])(
    '$variant as the inactive user stored gives $outcome without a request',
    async ({ variant, outcome }) => {
      await storeUser({ isEnable: false });
      const result = signIns[variant](provider);
      if (outcome === 'NotEnabledException') {
        await expect(result).rejects.toBeInstanceOf(NotEnabledException);
      } else {
        expect(await result).toMatchObject({ id: 42, isEnable: false });
      }
      expect(backend.requests).toHaveLength(0);
    },
  );

  it('telephone with the dialling code is still the stored user', async () => {
    await storeUser({ isEnable: false });
    expect(await provider.loginWithTelephone('+237 699000001', 'secret')).toMatchObject({ id: 42 });
    expect(backend.requests).toHaveLength(0);
  });

  const otherAccount = {
    email: (p: AuthProvider) => p.loginWithEmail('moussa@vidora.cm', 'secret'),
    telephone: (p: AuthProvider) => p.loginWithTelephone('677000004', 'secret'),
    username: (p: AuthProvider) => p.loginWithUsername('moussa', 'secret'),
  } as const;

  it.each<Variant>(['email', 'telephone', 'username'])(
    '%s as another account than the inactive one stored asks the backend and stores the new one',
    async (variant) => {
      await storeUser({ isEnable: false });
      backend.replies.set(signInPaths[variant], {
        status: 200,
        json: userJson({ id: 43, username: 'moussa', token: 'tok-43' }),
      });
      expect(await otherAccount[variant](provider)).toMatchObject({ id: 43, isEnable: true });
      expect(backend.requestsTo(signInPaths[variant])).toHaveLength(1);
      expect(await store.getString(PreferenceKeys.token)).toBe('tok-43');
    },
  );
});

describe('AuthProvider sign-up', () => {
  const byEmail = (p: AuthProvider) =>
    p.createWithEmailUser('aicha@vidora.cm', 'Mbarga', 'secret', 'Aïcha', 'ai cha');
  const byPhone = (p: AuthProvider) =>
    p.createWithTelephoneUser('+237', 'Mbarga', 'secret', 'Aïcha', '699000001', 'ai cha');
  const usernameTaken = 'Error: Username déjà pris, veuillez choisir un autre!';
  const emailTaken = 'Error: Email déjà utilisé, choisissez une autre adresse!';
  const phoneTaken = 'Error: Phone déjà utilisé!';

  it.each([
    {
      name: 'e-mail',
      send: byEmail,
      path: authPaths.signUpEmail,
      message: usernameTaken,
      fails: UserNameAlreadyInUseAuthException,
    },
    {
      name: 'phone',
      send: byPhone,
      path: authPaths.signUpPhone,
      message: usernameTaken,
      fails: UserNameAlreadyInUseAuthException,
    },
    {
      name: 'e-mail',
      send: byEmail,
      path: authPaths.signUpEmail,
      message: emailTaken,
      fails: EmailAlreadyInUseAuthException,
    },
    {
      name: 'phone',
      send: byPhone,
      path: authPaths.signUpPhone,
      message: phoneTaken,
      fails: PhoneNumberAlreadyInUseAuthException,
    },
    // Each variant knows only its own message; anything else is read through "content".
    {
      name: 'e-mail',
      send: byEmail,
      path: authPaths.signUpEmail,
      message: phoneTaken,
      fails: RecordReadError,
    },
    {
      name: 'phone',
      send: byPhone,
      path: authPaths.signUpPhone,
      message: emailTaken,
      fails: RecordReadError,
    },
    {
      name: 'phone',
      send: byPhone,
      path: authPaths.signUpPhone,
      message: 'Error: autre',
      fails: RecordReadError,
    },
  ])(
    '$name sign-up answered 400 "$message" fails with $fails.name',
    async ({ send, path, message, fails }) => {
      backend.replies.set(path, { status: 400, json: { message } });
      await expect(send(provider)).rejects.toBeInstanceOf(fails);
    },
  );

  it.each([
    { name: 'e-mail', send: byEmail, path: authPaths.signUpEmail, status: 200 },
    { name: 'phone', send: byPhone, path: authPaths.signUpPhone, status: 201 },
  ])(
    '$name sign-up answered $status gives the status and the user, storing nothing',
    async ({ send, path, status }) => {
      backend.replies.set(path, { status, json: { content: userJson({ isEnable: false }) } });
      const result = await send(provider);
      expect(result.statusCode).toBe(status);
      expect(result.user).toMatchObject({ id: 42, isEnable: false });
      expect(await store.getString(PreferenceKeys.authUser)).toBeNull();
    },
  );

  it('sends the body keys in order with the user name without spaces', async () => {
    backend.replies.set(authPaths.signUpPhone, { status: 200, json: { content: userJson() } });
    backend.replies.set(authPaths.signUpEmail, { status: 200, json: { content: userJson() } });
    await byPhone(provider);
    await byEmail(provider);
    expect(backend.requestsTo(authPaths.signUpPhone)[0]?.body).toBe(
      '{"codepays":"+237","name":"Mbarga","password":"secret","surname":"Aïcha","telephone":"699000001","username":"aicha"}',
    );
    expect(backend.requestsTo(authPaths.signUpEmail)[0]?.body).toBe(
      '{"email":"aicha@vidora.cm","name":"Mbarga","password":"secret","surname":"Aïcha","username":"aicha"}',
    );
  });
});

describe('AuthProvider session', () => {
  it.each([
    { name: 'no stored user', stored: null, result: false },
    { name: 'an inactive stored user', stored: { isEnable: false }, result: false },
    { name: 'an activated stored user', stored: { isEnable: true }, result: true },
  ])('initialize with $name is $result', async ({ stored, result }) => {
    if (stored) await storeUser(stored);
    expect(await provider.initialize()).toBe(result);
  });

  it('logOut removes "Authuser", "index", "Token" and "TokenOrigin"', async () => {
    await storeUser({});
    await store.setString(PreferenceKeys.index, '2');
    await provider.logOut();
    for (const key of ['authUser', 'index', 'token', 'tokenOrigin'] as const) {
      expect(await store.getString(PreferenceKeys[key])).toBeNull();
    }
    // Signed out, the token probe has nothing to send.
    expect(await provider.checkToken()).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    { status: 200, expired: false },
    { status: 401, expired: true },
    { status: 500, expired: true },
  ])('checkToken answered $status: expired is $expired', async ({ status, expired }) => {
    await storeSignedInToken('tok-42', apiOrigin());
    backend.replies.set(authPaths.tokenProbe, { status, json: {} });
    expect(await provider.checkToken()).toBe(expired);
    expect(backend.requestsTo(authPaths.tokenProbe)[0]?.headers.authorization).toBe(
      'Bearer tok-42',
    );
  });

  it('checkToken keeps the session without network', async () => {
    applySettings({ ...buildDefaults, apiBaseUrl: unreachableOrigin });
    await storeSignedInToken('tok-42', apiOrigin());
    expect(await provider.checkToken()).toBe(false);
  });

  it('checkToken finds no session for an API that did not issue the token, and asks nothing', async () => {
    await storeSignedInToken('tok-42', unreachableOrigin);
    expect(await provider.checkToken()).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });

  it('checkToken without a stored token is expired and sends nothing', async () => {
    expect(await provider.checkToken()).toBe(true);
    expect(backend.requests).toHaveLength(0);
  });
});

describe('AuthProvider profile changes', () => {
  it.each([
    { status: 200, result: true },
    { status: 400, result: false },
  ])('changePassword answered $status gives $result', async ({ status, result }) => {
    await storeSignedInToken('tok-42', apiOrigin());
    backend.replies.set(authPaths.changePassword, { status, json: {} });
    expect(await provider.changePassword('new', 'old', 'aicha')).toBe(result);
    const [request] = backend.requestsTo(authPaths.changePassword);
    expect(request?.method).toBe('PUT');
    expect(request?.body).toBe('{"newPassword":"new","oldPassword":"old","username":"aicha"}');
    expect(request?.headers.authorization).toBe('Bearer tok-42');
  });

  it.each([
    { name: 'without network', token: 'tok-42', unreachable: true },
    { name: 'without a stored token', token: null, unreachable: false },
  ])('changePassword $name fails with GenericAuthException', async ({ token, unreachable }) => {
    if (token) await storeSignedInToken(token, apiOrigin());
    if (unreachable) applySettings({ ...buildDefaults, apiBaseUrl: unreachableOrigin });
    await expect(provider.changePassword('n', 'o', 'u')).rejects.toBeInstanceOf(
      GenericAuthException,
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('modifyProfileInfos keeps the stored token and flag over the reply and stores the result', async () => {
    await storeUser({ isEnable: true });
    backend.replies.set(authPaths.updateUser, {
      status: 200,
      json: userJson({ name: 'Nouveau', token: 'from-reply', isEnable: false }),
    });
    const user = await provider.modifyProfileInfos('a@b.cm', 'Nouveau', 'Aïcha', '699', 'ai cha');
    expect(user).toMatchObject({ name: 'Nouveau', token: 'tok-42', isEnable: true });
    expect(await store.getString(PreferenceKeys.authUser)).toBe(AuthUser.toStoredText(user));
    expect(backend.requestsTo(authPaths.updateUser)[0]?.body).toBe(
      '{"codepays":"237","email":"a@b.cm","name":"Nouveau","surname":"Aïcha","telephone":"699","username":"aicha"}',
    );
  });

  it('modifyProfileInfos answered 401 "Bad credentials" fails with BadCredentialsAuthException', async () => {
    await storeUser({});
    backend.replies.set(authPaths.updateUser, {
      status: 401,
      json: { message: 'Bad credentials' },
    });
    await expect(provider.modifyProfileInfos('', 'N', 'S', '', 'u')).rejects.toBeInstanceOf(
      BadCredentialsAuthException,
    );
  });

  it('modifyProfileInfos without a stored user sends nothing', async () => {
    await expect(provider.modifyProfileInfos('', 'N', 'S', '', 'u')).rejects.toBeInstanceOf(
      GenericAuthException,
    );
    expect(backend.requests).toHaveLength(0);
  });

  it('changeProfilePicture uploads a multipart form and keeps the stored token and flag', async () => {
    await storeUser({ isEnable: true });
    const path = `${authPaths.updatePhoto}42`;
    const reply = without(
      userJson({
        image: {
          id: 9,
          name: 'p.png',
          fileType: 'image/png',
          size: 3,
          url: 'http://x/p.png',
          created: 1,
        },
      }),
      'token',
      'isEnable',
    );
    backend.replies.set(path, { status: 200, json: reply });
    const file = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.png', { type: 'image/png' });
    const user = await provider.changeProfilePicture(42, file, 'aicha');
    expect(user).toMatchObject({ token: 'tok-42', isEnable: true, image: { id: 9 } });
    expect(await store.getString(PreferenceKeys.authUser)).toBe(AuthUser.toStoredText(user));
    const [request] = backend.requestsTo(path);
    expect(request?.method).toBe('PUT');
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request?.headers.accept).toBe('application/json');
    expect(request?.headers.authorization).toBe('Bearer tok-42');
    expect(request?.body).toContain('name="username"\r\n\r\naicha\r\n');
    expect(request?.body).toContain(
      'name="file"; filename="IMG_0001.png"\r\nContent-Type: application/octet-stream\r\n\r\n\u0001\u0002\u0003\r\n',
    );
  });

  it.each([
    { name: 'a reply that is not JSON', reply: { status: 200, text: 'ok' }, stored: true },
    { name: 'no stored user', reply: { status: 200, json: userJson() }, stored: false },
  ])(
    'changeProfilePicture with $name fails with GenericAuthException',
    async ({ reply, stored }) => {
      if (stored) await storeUser({});
      backend.replies.set(`${authPaths.updatePhoto}42`, reply);
      const file = new File([new Uint8Array([1])], 'a.png');
      await expect(provider.changeProfilePicture(42, file, 'aicha')).rejects.toBeInstanceOf(
        GenericAuthException,
      );
    },
  );
});
