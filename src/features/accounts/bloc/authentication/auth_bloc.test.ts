import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../../core/http/rest_client';
import { TokenInterceptor } from '../../../../core/http/token_interceptor';
import { apiOrigin, applySettings, buildDefaults } from '../../../../core/settings/settings';
import { PreferenceKeys } from '../../../../core/storage/preference_keys';
import type { MemoryPreferencesStore } from '../../../../core/storage/preferences_store';
import type { ConnectivityResult } from '../../../../platform/connectivity/connectivity';
import { installPlatform } from '../../../../platform/platform';
import { FakePhoneVerification } from '../../../../test_support/fake_phone_verification';
import { startLoopbackServer } from '../../../../test_support/loopback_server';
import { installMemoryPreferences } from '../../../../test_support/memory_preferences';
import { RecordingScreenContext } from '../../../../test_support/recording_screen_context';
import { lastExtra, press, timeline } from '../../../../test_support/screen_timeline';
import {
  startScriptedBackend,
  userJson,
  type ScriptedBackend,
} from '../../../../test_support/scripted_backend';
import { AuthUser } from '../../models/auth_user';
import { pendingOtpPage } from '../../otp/pending_verification';
import { resendCode } from '../../phone/resend_code';
import type { OtpPageArguments } from '../../route_arguments';
import { authPaths, AuthProvider } from '../../providers/auth_provider';
import { AuthRepository, authRepositoryPaths } from '../../repository/auth_repository';
import { AuthBloc } from './auth_bloc';
import { accountFlowsCode } from './flows_on_demand';
import {
  AuthEnable,
  AuthEventDeleteAccount,
  AuthEventEnableAccount,
  AuthEventInitialize,
  AuthEventLogIn,
  AuthEventLogOut,
  AuthEventRegister,
  AuthEventSendOtpActivation,
  AuthEventShouldRegister,
} from './auth_event';
import {
  AuthDeletedFailure,
  AuthDeletedSSuccesstate,
  AuthStateDone,
  AuthStateLoggedIn,
  AuthStateLoggedOut,
  AuthStateRegistering,
  AuthStateUninitialized,
  type AuthState,
} from './auth_state';
import { storeToken } from '../../../../core/http/session_token';
import { forgetExpiredPendingVerification } from '../../otp/pending_verification';

const loading = 'loading: Traitement / Opération en cours de traitement';

let backend: ScriptedBackend;
let unreachableOrigin: string;
let store: MemoryPreferencesStore;
let service: FakePhoneVerification;
let network: ConnectivityResult;
let bloc: AuthBloc;
let context: RecordingScreenContext;
let states: AuthState[];

beforeAll(async () => {
  // The flows' code is fetched on first use: fetched here, its compilation on a busy machine
  // does not count against the first test that needs it.
  await accountFlowsCode();
  backend = await startScriptedBackend();
  const closed = await startLoopbackServer(() => undefined);
  unreachableOrigin = closed.origin;
  await closed.close();
}, 60_000);

afterAll(() => backend.close());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  applySettings({ ...buildDefaults, apiBaseUrl: backend.origin });
  store = installMemoryPreferences();
  service = new FakePhoneVerification();
  network = 'wifi';
  installPlatform({
    connectivity: { check: () => Promise.resolve(network), onChange: () => () => undefined },
    phoneVerification: service,
  });
  backend.replies.clear();
  backend.requests.length = 0;
  const client = new RestClient({ baseUrl: backend.origin });
  client.interceptors.push(new TokenInterceptor());
  bloc = new AuthBloc(new AuthProvider(), new AuthRepository(client));
  states = [];
  bloc.subscribe(() => states.push(bloc.state));
  context = new RecordingScreenContext();
});

async function storeUser(overrides: Record<string, unknown> = {}): Promise<AuthUser> {
  const user = AuthUser.fromJson(userJson(overrides));
  await store.setString(PreferenceKeys.authUser, AuthUser.toStoredText(user));
  await storeToken(user.token, apiOrigin());
  return user;
}

/** The stored user as the activation page receives it: a missing e-mail reads back as "null". */
async function storedUser(): Promise<AuthUser | null> {
  const text = await store.getString(PreferenceKeys.authUser);
  return text === null ? null : AuthUser.fromJson(JSON.parse(text));
}

function logIn(fields: { username?: string; email?: string; telephone?: string }) {
  return new AuthEventLogIn({
    context,
    username: fields.username ?? '',
    email: fields.email ?? '',
    telephone: fields.telephone ?? '',
    password: 'secret',
  });
}

function register(fields: { telephone?: string; codepays?: string; email?: string }) {
  return new AuthEventRegister({
    surname: 'Aïcha',
    name: 'Mbarga',
    username: 'aicha',
    telephone: fields.telephone ?? '',
    codepays: fields.codepays ?? '',
    email: fields.email ?? '',
    password: 'secret',
    context,
  });
}

describe('AuthBloc initialisation', () => {
  it('starts uninitialised and busy', () => {
    expect(bloc.state).toBeInstanceOf(AuthStateUninitialized);
    expect(bloc.state).toMatchObject({ busy: true, busyText: 'Please wait a moment' });
  });

  it.each([
    { name: 'no stored user', stored: null },
    { name: 'an inactive stored user', stored: { isEnable: false } },
  ])('with $name is done without a request', async ({ stored }) => {
    if (stored) await storeUser(stored);
    await bloc.handle(new AuthEventInitialize(context));
    expect(states).toEqual([new AuthStateDone()]);
    expect(backend.requests).toHaveLength(0);
  });

  it('with an unreadable stored user is done', async () => {
    await store.setString(PreferenceKeys.authUser, '{"id":');
    await bloc.handle(new AuthEventInitialize(context));
    expect(bloc.state).toBeInstanceOf(AuthStateDone);
  });

  it('with an accepted token is signed in', async () => {
    await storeUser();
    backend.replies.set(authPaths.tokenProbe, { status: 200, json: {} });
    await bloc.handle(new AuthEventInitialize(context));
    expect(states).toEqual([new AuthStateLoggedIn()]);
    expect(timeline(context)).toEqual([]);
  });

  it('without network keeps the user signed in', async () => {
    applySettings({ ...buildDefaults, apiBaseUrl: unreachableOrigin });
    await storeUser();
    await bloc.handle(new AuthEventInitialize(context));
    expect(bloc.state).toBeInstanceOf(AuthStateLoggedIn);
  });

  it('with a rejected token shows "Session expirée" and signs out', async () => {
    await storeUser();
    backend.replies.set(authPaths.tokenProbe, { status: 401, json: {} });
    await bloc.handle(new AuthEventInitialize(context));
    expect(states).toEqual([new AuthStateLoggedOut()]);
    expect(bloc.state).toMatchObject({ exception: null, busy: false });
    expect(timeline(context)).toEqual([
      'pop until first',
      'go login',
      'info: Session expirée / Votre session a expiré...Veuillez vous connecter',
    ]);
    expect(context.shownDialogs()[0]).toMatchObject({ autoCloseMs: 3000 });
    expect(context.shownDialogs()[0]).not.toHaveProperty('confirm');
    expect(await store.getString(PreferenceKeys.authUser)).toBeNull();
  });
});

describe('AuthBloc simple events', () => {
  it('signs out and asks for the sign-up screen', async () => {
    await storeUser();
    await bloc.handle(new AuthEventLogOut());
    await bloc.handle(new AuthEventShouldRegister());
    expect(states).toEqual([new AuthStateLoggedOut(), new AuthStateRegistering()]);
    expect(bloc.state).toMatchObject({ status: 'none', text: '', busy: false });
    expect(await store.getString(PreferenceKeys.authUser)).toBeNull();
  });
});

describe('AuthBloc sign-in', () => {
  it('signs an activated user in and goes home', async () => {
    backend.replies.set(authPaths.signInUsername, { status: 200, json: userJson() });
    await bloc.handle(logIn({ username: 'aicha' }));
    expect(timeline(context)).toEqual([loading, 'pop', 'go home']);
    expect(states).toEqual([new AuthStateLoggedIn()]);
  });

  it.each([
    {
      name: '401 "Bad credentials"',
      reply: { status: 401, json: { message: 'Bad credentials' } },
      text: "Nom d'utilisateur et/ou mot de passe incorrect(s) ",
    },
    { name: '500', reply: { status: 500, json: {} }, text: "L'utilisateur n'a pas été trouvé." },
    {
      name: '404',
      reply: { status: 404, json: {} },
      text: 'Un problème interne est survenu, veuillez réessayer plus tard',
    },
    {
      name: '429',
      reply: { status: 429, json: { message: 'Too Many Requests' } },
      text: 'Trop de tentatives. Réessayez dans quelques minutes.',
    },
    {
      name: 'a reply that is not a user',
      reply: { status: 200, json: { id: 'x' } },
      text: 'Veuillez vérifier votre connexion Internet et réessayer',
    },
  ])('answered $name closes the progress and shows "$text"', async ({ reply, text }) => {
    backend.replies.set(authPaths.signInUsername, reply);
    await bloc.handle(logIn({ username: 'aicha' }));
    expect(timeline(context)).toEqual([loading, 'pop', `error: Echec de connexion / ${text}`]);
    expect(context.openDialogs).toHaveLength(1);
    expect(states).toEqual([]);
  });

  it('without a reachable backend shows the connection failure', async () => {
    applySettings({ ...buildDefaults, apiBaseUrl: unreachableOrigin });
    await bloc.handle(logIn({ telephone: '699000001' }));
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'error: Echec de connexion / Veuillez vérifier votre connexion Internet et réessayer',
    ]);
  });

  it('asks the backend whatever the platform reports; the form alone holds back when offline', async () => {
    network = 'none';
    backend.replies.set(authPaths.signInEmail, { status: 200, json: userJson() });
    await bloc.handle(logIn({ email: 'aicha@vidora.cm' }));
    expect(backend.requestsTo(authPaths.signInEmail)).toHaveLength(1);
    expect(timeline(context)).toEqual([loading, 'pop', 'go home']);
  });

  it('stops without closing anything once the screen has gone', async () => {
    backend.replies.set(authPaths.signInUsername, { status: 200, json: userJson() });
    const signIn = bloc.handle(logIn({ username: 'aicha' }));
    context.mounted = false;
    await signIn;
    expect(timeline(context)).toEqual([loading]);
    expect(states).toEqual([]);
  });

  const inactive = `info: Compte inactif / Votre compte n'est pas encore activé. Cliquez sur « Continuer » pour finaliser son activation.`;

  it('to an inactive account keeps the user; "Annuler" removes it', async () => {
    backend.replies.set(authPaths.signInPhone, {
      status: 200,
      json: userJson({ isEnable: false }),
    });
    await bloc.handle(logIn({ telephone: '699000001' }));
    expect(timeline(context)).toEqual([loading, 'pop', inactive]);
    expect(await storedUser()).toMatchObject({ id: 42, isEnable: false });
    press(context, 'Annuler');
    await vi.waitFor(async () => expect(await storedUser()).toBeNull());
    expect(timeline(context).slice(3)).toEqual(['pop']);
  });

  it('"Continuer" with the stored user gone tells the failure rather than doing nothing', async () => {
    backend.replies.set(authPaths.signInPhone, {
      status: 200,
      json: userJson({ isEnable: false }),
    });
    await bloc.handle(logIn({ telephone: '699000001' }));
    await store.remove(PreferenceKeys.authUser);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    press(context, 'Continuer');
    await vi.waitFor(() =>
      expect(timeline(context).slice(3)).toEqual([
        'error: Problème de connexion / Vérifiez votre connexion internet et réessaayez',
      ]),
    );
    expect(warn).toHaveBeenCalledWith('[AuthBloc] Dialog action failed', expect.anything());
  });

  it('by e-mail to an inactive account, "Continuer" opens the activation for that e-mail', async () => {
    backend.replies.set(authPaths.signInEmail, {
      status: 200,
      json: userJson({ isEnable: false }),
    });
    await bloc.handle(logIn({ email: 'aicha@vidora.cm' }));
    press(context, 'Continuer');
    await vi.waitFor(() => expect(timeline(context).slice(3)).toEqual(['pop', 'go activation']));
    expect(lastExtra(context)).toEqual({
      email: 'aicha@vidora.cm',
      phoneNumber: '',
      user: await storedUser(),
      password: 'secret',
    });
    expect(context.openDialogs).toHaveLength(0);
  });

  it('by e-mail a second time to the stored inactive account says so without a request', async () => {
    await storeUser({ isEnable: false });
    await bloc.handle(logIn({ email: 'aicha@vidora.cm' }));
    expect(backend.requests).toHaveLength(0);
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      "info: Compte inactif / Votre compte n'est pas activé. Cliquez sur « Continuer » pour l'activation",
    ]);
    press(context, 'Continuer');
    await vi.waitFor(() => expect(timeline(context).slice(3)).toEqual(['pop', 'go activation']));
    expect(lastExtra(context)).toMatchObject({ email: 'aicha@vidora.cm', phoneNumber: '' });
  });

  it('as another account than the inactive one stored signs that account in', async () => {
    await storeUser({ isEnable: false });
    backend.replies.set(authPaths.signInEmail, {
      status: 200,
      json: userJson({ id: 43, email: 'moussa@vidora.cm', token: 'tok-43' }),
    });
    await bloc.handle(logIn({ email: 'moussa@vidora.cm' }));
    expect(backend.requestsTo(authPaths.signInEmail)).toHaveLength(1);
    expect(timeline(context)).toEqual([loading, 'pop', 'go home']);
    expect(await storedUser()).toMatchObject({ id: 43, isEnable: true });
  });

  it.each([
    { stored: 'phoneNumber', email: '', phoneNumber: 'telephone' },
    { stored: 'email', email: 'email', phoneNumber: '' },
    { stored: null, email: '', phoneNumber: '' },
  ])(
    'by user name to an inactive account asks for the channel; stored choice $stored',
    async ({ stored, email, phoneNumber }) => {
      if (stored) await store.setString(PreferenceKeys.choice, stored);
      backend.replies.set(authPaths.signInUsername, {
        status: 200,
        json: userJson({ isEnable: false }),
      });
      await bloc.handle(logIn({ username: 'aicha' }));
      press(context, 'Continuer');
      const choose =
        "confirm: Téléphone ou adresse email / Sélectionnez l'option utilisée lors de votre inscription pour procéder à la vérification de votre compte.";
      await vi.waitFor(() => expect(timeline(context).slice(3)).toEqual(['pop', choose]));
      expect(context.openDialogs[0]).toMatchObject({ confirm: { label: 'Continuer' } });
      expect(context.openDialogs[0]).toHaveProperty('view', { kind: 'phoneOrEmail' });
      press(context, 'Continuer');
      await vi.waitFor(() => expect(timeline(context).slice(5)).toEqual(['pop', 'go activation']));
      expect(lastExtra(context)).toEqual({
        email,
        phoneNumber,
        user: await storedUser(),
        password: 'secret',
      });
    },
  );

  it('by user name, "Annuler" on the channel question removes the user', async () => {
    backend.replies.set(authPaths.signInUsername, {
      status: 200,
      json: userJson({ isEnable: false }),
    });
    await bloc.handle(logIn({ username: 'aicha' }));
    press(context, 'Continuer');
    await vi.waitFor(() => expect(context.openDialogs).toHaveLength(1));
    press(context, 'Annuler');
    await vi.waitFor(async () => expect(await storedUser()).toBeNull());
    expect(context.openDialogs).toHaveLength(0);
  });
});

describe('AuthBloc sign-up', () => {
  const failure = (text: string) => `error: Echec de création de compte / ${text}`;

  it('sends one sign-up for a double tap, and a later one again once it has answered', async () => {
    backend.replies.set(authPaths.signUpEmail, {
      status: 400,
      json: { message: 'Error: Username déjà pris, veuillez choisir un autre!' },
    });
    await Promise.all([
      bloc.handle(register({ email: 'aicha@vidora.cm' })),
      bloc.handle(register({ email: 'aicha@vidora.cm' })),
    ]);
    expect(backend.requestsTo(authPaths.signUpEmail)).toHaveLength(1);
    await bloc.handle(register({ email: 'aicha@vidora.cm' }));
    expect(backend.requestsTo(authPaths.signUpEmail)).toHaveLength(2);
  });

  it.each([
    {
      name: 'a taken user name',
      event: () => register({ email: 'aicha@vidora.cm' }),
      path: authPaths.signUpEmail,
      reply: {
        status: 400,
        json: { message: 'Error: Username déjà pris, veuillez choisir un autre!' },
      },
      text: "Ce nom d'utilisateur est déjà pris ",
    },
    {
      name: 'a taken e-mail',
      event: () => register({ email: 'aicha@vidora.cm' }),
      path: authPaths.signUpEmail,
      reply: {
        status: 400,
        json: { message: 'Error: Email déjà utilisé, choisissez une autre adresse!' },
      },
      text: 'Cet e-mail est déjà pris ',
    },
    {
      name: 'a taken phone number',
      event: () => register({ telephone: '699000001', codepays: '+237' }),
      path: authPaths.signUpPhone,
      reply: { status: 400, json: { message: 'Error: Phone déjà utilisé!' } },
      text: 'Ce numéro de téléphone est déjà pris.',
    },
    {
      name: 'a server failure',
      event: () => register({ telephone: '699000001', codepays: '+237' }),
      path: authPaths.signUpPhone,
      reply: { status: 500, json: {} },
      text: 'Un problème interne est survenu, veuillez réessayer plus tard',
    },
    {
      name: 'a created account answered with 201',
      event: () => register({ email: 'aicha@vidora.cm' }),
      path: authPaths.signUpEmail,
      reply: { status: 201, json: { content: userJson({ isEnable: false }) } },
      text: 'Un problème interne est survenu, veuillez réessayer plus tard',
    },
  ])(
    'with $name closes the progress and shows its failure',
    async ({ event, path, reply, text }) => {
      backend.replies.set(path, reply);
      await bloc.handle(event());
      expect(timeline(context)).toEqual([loading, 'pop', failure(text)]);
      expect(service.requests).toHaveLength(0);
    },
  );

  it('asks the backend whatever the platform reports; the form alone holds back when offline', async () => {
    network = 'none';
    backend.replies.set(authPaths.signUpEmail, {
      status: 200,
      json: { content: userJson({ isEnable: false }) },
    });
    await bloc.handle(register({ email: 'aicha@vidora.cm' }));
    expect(backend.requestsTo(authPaths.signUpEmail)).toHaveLength(1);
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'success: Félicitations ! / Votre compte a été créé avec succès ! Veuillez activer votre compte en cliquant sur le lien envoyé par e-mail.',
    ]);
  });

  it('by e-mail congratulates and "Continuer" goes to the sign-in screen', async () => {
    backend.replies.set(authPaths.signUpEmail, {
      status: 200,
      json: { content: userJson({ isEnable: false }) },
    });
    await bloc.handle(register({ email: 'aicha@vidora.cm' }));
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'success: Félicitations ! / Votre compte a été créé avec succès ! Veuillez activer votre compte en cliquant sur le lien envoyé par e-mail.',
    ]);
    press(context, 'Continuer');
    await vi.waitFor(() => expect(timeline(context).slice(3)).toEqual(['pop', 'go login']));
    expect(await store.getString(PreferenceKeys.authUser)).toBeNull();
  });

  it.each([
    { codepays: '+237', telephone: '699000001', full: '+237699000001' },
    { codepays: '237', telephone: '699000001', full: '+237699000001' },
  ])(
    'by phone with the dialling code $codepays sends a code to $full and opens the code page',
    async ({ codepays, telephone, full }) => {
      backend.replies.set(authPaths.signUpPhone, {
        status: 200,
        json: { content: userJson({ id: 77, isEnable: false }) },
      });
      await bloc.handle(register({ telephone, codepays }));
      expect(service.requests).toEqual([{ phoneNumber: full, timeoutSeconds: 60 }]);
      expect(timeline(context)).toEqual([loading, 'pop', 'go otp']);
      expect(lastExtra(context)).toEqual({
        verificationId: 'verif-1',
        phoneNumber: full,
        password: 'secret',
        email: '',
        username: 'aicha',
        id: 77,
        user: null,
        activation: false,
      });
      expect(await store.getString(PreferenceKeys.previous)).toBe('otp');
      expect(await store.getString(PreferenceKeys.password)).toBe('secret');
      expect(await store.getString(PreferenceKeys.verificationId)).toBe('verif-1');
      expect(await store.getString(PreferenceKeys.datas)).toBe(
        `{"id":"77","email":"","phoneNumber":"${full}","username":"aicha","password":"secret"}`,
      );
    },
  );

  it('by phone, keeps the pending password no longer than the code lives', async () => {
    backend.replies.set(authPaths.signUpPhone, {
      status: 200,
      json: { content: userJson({ id: 77, isEnable: false }) },
    });
    const signedUpAt = Date.now();
    await bloc.handle(register({ telephone: '699000001', codepays: '+237' }));
    const until = Number(await store.getString(PreferenceKeys.pendingUntil));
    expect(until - signedUpAt).toBeGreaterThanOrEqual(10 * 60_000);
    expect(until - signedUpAt).toBeLessThan(11 * 60_000);
    expect(await forgetExpiredPendingVerification(until - 1)).toBe(false);
    expect(await store.getString(PreferenceKeys.password)).toBe('secret');
    expect(await forgetExpiredPendingVerification(until)).toBe(true);
    for (const key of ['password', 'datas', 'previous', 'verificationId'] as const) {
      expect(await store.getString(PreferenceKeys[key])).toBeNull();
    }
  });

  it('by phone, a refused number closes the progress and shows the service failure', async () => {
    backend.replies.set(authPaths.signUpPhone, { status: 200, json: { content: userJson() } });
    service.sendOutcome = { kind: 'failed', code: 'invalid-phone-number', message: 'bad' };
    await bloc.handle(register({ telephone: '1', codepays: '+237' }));
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'error: Numéro invalide / Le numéro de téléphone que vous avez saisi est invalide.',
    ]);
    expect(await store.getString(PreferenceKeys.verificationId)).toBeNull();
  });
});

describe('AuthBloc activation of an existing account', () => {
  const connection =
    'error: Problème de connexion / Vérifiez votre connexion internet et réessaayez';

  async function sendActivation(channel: 'phone' | 'email') {
    const user = await storeUser({ isEnable: false, email: null });
    await bloc.handle(
      new AuthEventSendOtpActivation({
        user: (await storedUser()) ?? user,
        email: channel === 'email' ? 'aicha@vidora.cm' : '',
        phoneNumber: channel === 'phone' ? '+237699000001' : '',
        password: 'secret',
        telephone: channel === 'phone' ? '699000001' : '',
        context,
      }),
    );
  }

  it('by phone checks the credentials, sends a code and opens the code page in activation mode', async () => {
    backend.replies.set(authRepositoryPaths.signInPhone, { status: 200, json: {} });
    await sendActivation('phone');
    expect(backend.requestsTo(authRepositoryPaths.signInPhone)[0]?.body).toBe(
      '{"telephone":"699000001","password":"secret"}',
    );
    expect(service.requests).toEqual([{ phoneNumber: '+237699000001', timeoutSeconds: 60 }]);
    expect(timeline(context)).toEqual([loading, 'pop', 'go otp']);
    expect(lastExtra(context)).toEqual({
      verificationId: 'verif-1',
      phoneNumber: '+237699000001',
      password: 'password',
      email: '',
      username: "Nom d'utilisateur",
      id: 42,
      activation: true,
      user: await storedUser(),
    });
    expect(await store.getString(PreferenceKeys.previous)).toBe('otp_activation');
    expect(await store.getString(PreferenceKeys.password)).toBe('password');
  });

  it('by phone, a resend texts the number the first code went to, also after a reload', async () => {
    backend.replies.set(authRepositoryPaths.signInPhone, { status: 200, json: {} });
    await sendActivation('phone');
    const codePage = lastExtra(context) as OtpPageArguments;
    const reopened = await pendingOtpPage();
    await resendCode(context, codePage.phoneNumber);
    await resendCode(context, reopened?.phoneNumber ?? '');
    expect(service.requests.map((request) => request.phoneNumber)).toEqual([
      '+237699000001',
      '+237699000001',
      '+237699000001',
    ]);
  });

  it.each([
    {
      channel: 'phone' as const,
      path: authRepositoryPaths.signInPhone,
      text: 'Ce numéro de téléphone ne correspond pas à votre compte. Veuillez vérifier et réessayer.',
    },
    {
      channel: 'email' as const,
      path: authRepositoryPaths.signInEmail,
      text: 'Cette adresse email ne correspond pas à votre compte. Veuillez vérifier et réessayer.',
    },
  ])(
    'by $channel with wrong credentials says they do not match',
    async ({ channel, path, text }) => {
      backend.replies.set(path, { status: 401, json: { message: 'Bad credentials' } });
      await sendActivation(channel);
      expect(timeline(context)).toEqual([loading, 'pop', `error: Échec de connexion / ${text}`]);
      expect(service.requests).toHaveLength(0);
    },
  );

  it('by e-mail resends the mail; "Continuer" forgets the user and goes to the sign-in screen', async () => {
    backend.replies.set(authRepositoryPaths.signInEmail, { status: 200, json: {} });
    backend.replies.set(authRepositoryPaths.resendEmail, { status: 200, json: {} });
    await sendActivation('email');
    expect(backend.requestsTo(authRepositoryPaths.resendEmail)[0]?.body).toBe(
      '{"usermail":"aicha@vidora.cm"}',
    );
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'success: Envoie réussi / Un e-mail d’activation a été envoyé. Veuillez consulter votre boîte mail pour activer votre compte et accéder à votre espace.',
    ]);
    press(context, 'Continuer');
    await vi.waitFor(() => expect(timeline(context).slice(3)).toEqual(['pop', 'go login']));
    expect(await storedUser()).toBeNull();
  });

  it.each([
    { name: 'answered 202', status: 202, userKept: true },
    { name: 'failing with 500', status: 500, userKept: false },
  ])('by e-mail, a resend $name shows the connection problem', async ({ status, userKept }) => {
    backend.replies.set(authRepositoryPaths.signInEmail, { status: 200, json: {} });
    backend.replies.set(authRepositoryPaths.resendEmail, { status, json: {} });
    await sendActivation('email');
    expect(timeline(context)).toEqual([loading, 'pop', connection]);
    expect((await storedUser()) !== null).toBe(userKept);
  });
});

describe('AuthBloc enabling', () => {
  const enablePath = `${authRepositoryPaths.enable}42`;

  it('a new account congratulates, forgets the flow, and "Continuer" signs the user in', async () => {
    await store.setString(PreferenceKeys.datas, '{"id":"42"}');
    await store.setString(PreferenceKeys.password, 'secret');
    backend.replies.set(enablePath, { status: 200, json: {} });
    backend.replies.set(authPaths.signInUsername, { status: 200, json: userJson() });
    await bloc.handle(
      new AuthEnable({
        id: 42,
        context,
        email: '',
        phoneNumber: '+237699000001',
        username: 'aicha',
        password: 'secret',
      }),
    );
    expect(timeline(context)).toEqual([
      'success: Félicitations ! / Votre compte a été créé avec succès !',
    ]);
    expect(await store.getString(PreferenceKeys.datas)).toBeNull();
    expect(await store.getString(PreferenceKeys.password)).toBeNull();
    press(context, 'Continuer');
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthStateLoggedIn));
    expect(timeline(context)).toEqual([
      'success: Félicitations ! / Votre compte a été créé avec succès !',
      'pop',
      loading,
      'pop',
      'go home',
    ]);
    expect(backend.requestsTo(authPaths.signInUsername)[0]?.body).toBe(
      '{"username":"aicha","password":"secret"}',
    );
  });

  it('a new account that cannot be enabled says so', async () => {
    backend.replies.set(enablePath, { status: 500, json: {} });
    await bloc.handle(
      new AuthEnable({
        id: 42,
        context,
        email: '',
        phoneNumber: '+1',
        username: 'u',
        password: 'p',
      }),
    );
    expect(timeline(context)).toEqual([
      "error: Echec d'activation / Une erreur est survenue veuillez réessayer !",
    ]);
  });

  it('an existing account confirms; "Continuer" forgets the user and goes to the sign-in screen', async () => {
    await storeUser({ isEnable: false });
    backend.replies.set(enablePath, { status: 200, json: {} });
    await bloc.handle(new AuthEventEnableAccount(42, context));
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'success: Activation réussie / Votre compte a été activé avec succès !',
    ]);
    press(context, 'Continuer');
    await vi.waitFor(() => expect(timeline(context).slice(3)).toEqual(['pop', 'go login']));
    expect(await storedUser()).toBeNull();
    expect(states).toEqual([]);
  });

  it.each([202, 500])(
    'an existing account answered %i shows the activation failure',
    async (status) => {
      backend.replies.set(enablePath, { status, json: {} });
      await bloc.handle(new AuthEventEnableAccount(42, context));
      expect(timeline(context)).toEqual([
        loading,
        'pop',
        "error: Echec d'activation / Une erreur est survenue veuillez réessayer !",
      ]);
    },
  );
});

describe('AuthBloc account deletion', () => {
  const deletePath = `${authRepositoryPaths.deleteUser}42`;

  it('deletes, signs out and goes to the authentication route', async () => {
    await storeUser();
    backend.replies.set(deletePath, { status: 200, json: { success: true } });
    await bloc.handle(new AuthEventDeleteAccount(42, context));
    expect(states).toEqual([new AuthDeletedSSuccesstate(), new AuthStateLoggedOut()]);
    expect(timeline(context)).toEqual([loading, 'pop', 'go authentication']);
    expect(await storedUser()).toBeNull();
    expect(backend.requestsTo(deletePath)[0]?.headers.authorization).toBe('Bearer tok-42');
  });

  it('sends one deletion when "Ok" is pressed twice', async () => {
    await storeUser();
    backend.replies.set(deletePath, { status: 200, json: { success: true } });
    await Promise.all([
      bloc.handle(new AuthEventDeleteAccount(42, context)),
      bloc.handle(new AuthEventDeleteAccount(42, context)),
    ]);
    expect(backend.requestsTo(deletePath)).toHaveLength(1);
    expect(states).toEqual([new AuthDeletedSSuccesstate(), new AuthStateLoggedOut()]);
  });

  it('a failure keeps the user and says to check the connection', async () => {
    await storeUser();
    backend.replies.set(deletePath, { status: 500, json: {} });
    await bloc.handle(new AuthEventDeleteAccount(42, context));
    expect(states).toEqual([new AuthDeletedFailure()]);
    expect(bloc.state).toMatchObject({ message: 'Problème de connexion internet' });
    expect(timeline(context)).toEqual([
      loading,
      'pop',
      'error: Echec de suppression / Vérifiez votre connexion internet !',
    ]);
    expect(await storedUser()).not.toBeNull();
  });
});
