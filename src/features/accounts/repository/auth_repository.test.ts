import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { RestError } from '../../../core/http/rest_error';
import { TokenInterceptor } from '../../../core/http/token_interceptor';
import { applySettings, buildDefaults } from '../../../core/settings/settings';
import { installMemoryPreferences } from '../../../test_support/memory_preferences';
import { startScriptedBackend, type ScriptedBackend } from '../../../test_support/scripted_backend';
import { AuthRepository, authRepositoryPaths as paths } from './auth_repository';
import { storeSignedInToken } from '../../../test_support/signed_in_token';

let backend: ScriptedBackend;
let repository: AuthRepository;

beforeAll(async () => {
  backend = await startScriptedBackend();
});

afterAll(() => backend.close());

beforeEach(async () => {
  applySettings({ ...buildDefaults, apiBaseUrl: `${backend.origin}/api` });
  installMemoryPreferences();
  await storeSignedInToken('tok-42', backend.origin);
  const client = new RestClient({ baseUrl: backend.origin });
  client.interceptors.push(new TokenInterceptor());
  repository = new AuthRepository(client);
  backend.replies.clear();
  backend.requests.length = 0;
});

describe('AuthRepository', () => {
  it.each([
    {
      name: 'an e-mail',
      identity: { email: 'a@b.cm' },
      path: paths.signInEmail,
      body: '{"email":"a@b.cm","password":"pw"}',
    },
    {
      name: 'a phone number',
      identity: { phoneNumber: '699' },
      path: paths.signInPhone,
      body: '{"telephone":"699","password":"pw"}',
    },
  ])(
    'login with $name checks the credentials and stores nothing',
    async ({ identity, path, body }) => {
      backend.replies.set(path, { status: 200, json: { id: 1, token: 'other' } });
      expect(await repository.login('pw', identity)).toBe(true);
      const [request] = backend.requestsTo(path);
      expect(request?.body).toBe(body);
      expect(request?.headers).not.toHaveProperty('authorization');
      backend.replies.set(path, { status: 401, json: { message: 'Bad credentials' } });
      expect(await repository.login('pw', identity)).toBe(false);
    },
  );

  it('login with neither identity is false and sends nothing', async () => {
    expect(await repository.login('pw', { email: '', phoneNumber: '' })).toBe(false);
    expect(backend.requests).toHaveLength(0);
  });

  it.each([
    {
      name: 'sendEmail',
      call: (r: AuthRepository) => r.sendEmail('a@b.cm'),
      method: 'PUT',
      path: paths.resendEmail,
      body: '{"usermail":"a@b.cm"}',
    },
    {
      name: 'enableAccount',
      call: (r: AuthRepository) => r.enableAccount(42),
      method: 'POST',
      path: `${paths.enable}42`,
      body: '',
    },
  ])(
    '$name is true on 200 and fails on a status outside 200–299',
    async ({ call, method, path, body }) => {
      backend.replies.set(path, { status: 200, json: {} });
      expect(await call(repository)).toBe(true);
      expect(backend.requestsTo(path)[0]).toMatchObject({ method, body });
      backend.replies.set(path, { status: 204, json: {} });
      expect(await call(repository)).toBe(false);
      backend.replies.set(path, { status: 500, json: {} });
      await expect(call(repository)).rejects.toMatchObject({ kind: 'status', status: 500 });
    },
  );

  it('deleteAccount goes through the shared client with the bearer and answers "success"', async () => {
    const path = `${paths.deleteUser}42`;
    backend.replies.set(path, { status: 200, json: { success: true } });
    expect(await repository.deleteAccount(42)).toBe(true);
    expect(backend.requestsTo(path)[0]).toMatchObject({ method: 'DELETE' });
    expect(backend.requestsTo(path)[0]?.headers.authorization).toBe('Bearer tok-42');
    backend.replies.set(path, { status: 403, json: { success: false } });
    await expect(repository.deleteAccount(42)).rejects.toBeInstanceOf(RestError);
  });
});
