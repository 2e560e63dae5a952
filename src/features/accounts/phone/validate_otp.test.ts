import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { applySettings, buildDefaults } from '../../../core/settings/settings';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import type { MemoryPreferencesStore } from '../../../core/storage/preferences_store';
import { installPlatform } from '../../../platform/platform';
import { FakePhoneVerification } from '../../../test_support/fake_phone_verification';
import { installMemoryPreferences } from '../../../test_support/memory_preferences';
import { RecordingScreenContext } from '../../../test_support/recording_screen_context';
import { timeline } from '../../../test_support/screen_timeline';
import { startScriptedBackend, type ScriptedBackend } from '../../../test_support/scripted_backend';
import { AuthBloc } from '../bloc/authentication/auth_bloc';
import { AuthProvider } from '../providers/auth_provider';
import { AuthRepository, authRepositoryPaths } from '../repository/auth_repository';
import { resendCode } from './resend_code';
import { validateOtp, type OtpCheck } from './validate_otp';

let backend: ScriptedBackend;
let service: FakePhoneVerification;
let store: MemoryPreferencesStore;
let context: RecordingScreenContext;
let bloc: AuthBloc;

beforeAll(async () => {
  backend = await startScriptedBackend();
});

afterAll(() => backend.close());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  applySettings({ ...buildDefaults, apiBaseUrl: backend.origin });
  store = installMemoryPreferences();
  service = new FakePhoneVerification();
  installPlatform({
    connectivity: { check: () => Promise.resolve('wifi'), onChange: () => () => undefined },
    phoneVerification: service,
  });
  backend.replies.clear();
  backend.requests.length = 0;
  backend.replies.set(`${authRepositoryPaths.enable}42`, { status: 200, json: {} });
  bloc = new AuthBloc(
    new AuthProvider(),
    new AuthRepository(new RestClient({ baseUrl: backend.origin })),
  );
  context = new RecordingScreenContext();
});

function check(overrides: Partial<OtpCheck> = {}): OtpCheck {
  return {
    verificationId: 'verif-1',
    context,
    code: '123456',
    email: '',
    id: 42,
    activation: false,
    password: 'secret',
    phoneNumber: '+237699000001',
    username: 'aicha',
    ...overrides,
  };
}

describe('validateOtp', () => {
  it.each([
    {
      mode: 'sign-up',
      activation: false,
      dialogs: ['success: Félicitations ! / Votre compte a été créé avec succès !'],
    },
    {
      mode: 'activation',
      activation: true,
      dialogs: [
        'loading: Traitement / Opération en cours de traitement',
        'pop',
        'success: Activation réussie / Votre compte a été activé avec succès !',
      ],
    },
  ])('in $mode mode a right code enables the account', async ({ activation, dialogs }) => {
    await validateOtp(bloc, check({ activation }));
    expect(service.credentials).toEqual([{ verificationId: 'verif-1', smsCode: '123456' }]);
    expect(backend.requestsTo(`${authRepositoryPaths.enable}42`)).toHaveLength(1);
    expect(timeline(context)).toEqual(dialogs);
  });

  it('a wrong code shows "Code invalide" and enables nothing', async () => {
    await validateOtp(bloc, check({ code: '654321' }));
    expect(timeline(context)).toEqual([
      'error: Code invalide / Le code de vérification que vous avez entré est incorrect. Veuillez réessayer.',
    ]);
    expect(backend.requests).toHaveLength(0);
  });

  it('a failure that is not the service\'s shows "Erreur inconnue"', async () => {
    service.checkFailure = new TypeError('Failed to fetch dynamically imported module');
    await validateOtp(bloc, check());
    expect(timeline(context)).toEqual(['error: Erreur inconnue / Veuillez réessayer !']);
  });
});

describe('resendCode', () => {
  it('answers and stores the new verification id', async () => {
    service.sendOutcome = { kind: 'sent', verificationId: 'verif-2' };
    expect(await resendCode(context, '+237699000001')).toBe('verif-2');
    expect(await store.getString(PreferenceKeys.verificationId)).toBe('verif-2');
    expect(service.requests).toEqual([{ phoneNumber: '+237699000001', timeoutSeconds: 60 }]);
  });

  it('shows the service failure and answers null', async () => {
    service.sendOutcome = { kind: 'failed', code: 'too-many-requests', message: 'blocked' };
    expect(await resendCode(context, '+237699000001')).toBeNull();
    expect(timeline(context)).toEqual([
      'error: Trop de tentatives / Vous avez fait trop de tentatives. Réessayez plus tard.',
    ]);
    expect(await store.getString(PreferenceKeys.verificationId)).toBeNull();
  });
});
