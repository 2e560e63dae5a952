import { inspect } from 'node:util';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  sendJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../test_support/loopback_server';
import { RestClient } from './http/rest_client';
import { RestError } from './http/rest_error';
import { logger, type LogLevel } from './log';

const canary = 'CANARY-5b1f9e07';
const levels: LogLevel[] = ['debug', 'info', 'warn', 'error'];

/** What each console method was handed. */
let calls: Record<LogLevel, unknown[][]>;
/** The same, as printed with hidden properties and causes, at any depth. */
let written: string[];

function captureConsole(): void {
  calls = { debug: [], info: [], warn: [], error: [] };
  written = [];
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      calls[level].push(parts);
      written.push(inspect(parts, { depth: Infinity, showHidden: true, breakLength: Infinity }));
    });
  }
}

beforeEach(captureConsole);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

function cyclic(): Record<string, unknown> {
  const node: Record<string, unknown> = { name: 'loop', token: canary };
  node.self = node;
  node.list = [node, { code: canary }];
  return node;
}

function selfCaused(): Error {
  const error = new Error('retry failed');
  Object.assign(error, { cause: error, smsCode: canary });
  return error;
}

describe('redaction before the console', () => {
  it.each<{ name: string; parts: () => unknown[]; kept: string[] }>([
    {
      name: 'a plain object',
      parts: () => ['Signed in', { username: 'ana', token: canary }],
      kept: ['[Accounts] Signed in', "username: 'ana'", "token: '[redacted]'"],
    },
    {
      name: 'nested objects',
      parts: () => [{ user: { profile: { name: 'Ana', password: canary } } }],
      kept: ["name: 'Ana'"],
    },
    {
      name: 'secret keys in any spelling',
      parts: () => [
        {
          Authorization: `Bearer ${canary}`,
          NEW_PASSWORD: canary,
          newPassword: canary,
          oldPassword: canary,
          'x-auth-token': canary,
          smsCode: canary,
          verificationId: canary,
          CODE: canary,
          otp: canary,
          statusCode: 401,
        },
      ],
      kept: ['Authorization', 'NEW_PASSWORD', 'statusCode: 401'],
    },
    {
      name: 'arrays and Maps',
      parts: () => [
        [{ smsCode: canary, step: 'send' }, `Bearer ${canary}`, [{ code: canary }]],
        new Map<string, unknown>([
          ['token', canary],
          ['id', 'user-7'],
        ]),
      ],
      kept: ["step: 'send'", "'user-7'", "'Bearer [redacted]'"],
    },
    {
      name: 'a RestError carrying a sign-in reply',
      parts: () => [
        'Credential check failed',
        new RestError('status', 'POST /authentication/api/auth/signin-email: status 401', 401, {
          username: 'ana',
          token: canary,
        }),
      ],
      kept: [
        'RestError: Le serveur a répondu par une erreur (401)',
        'POST /authentication/api/auth/signin-email: status 401',
        "username: 'ana'",
        'log.test.ts',
      ],
    },
    {
      name: 'an Error cause, also an Error with secrets of its own',
      parts: () => [
        new Error('sign-in failed', {
          cause: Object.assign(new Error(`refused with password=${canary}`), {
            verificationId: canary,
            step: 'probe',
          }),
        }),
      ],
      kept: ['sign-in failed', 'refused with password=[redacted]', "step: 'probe'"],
    },
    {
      name: 'a verification service failure',
      parts: () => [
        Object.assign(new Error('Firebase: Error (auth/invalid-verification-code).'), {
          code: 'auth/invalid-verification-code',
          customData: { appName: '[DEFAULT]', _tokenResponse: { idToken: canary } },
        }),
      ],
      kept: ['(auth/invalid-verification-code)', "appName: '[DEFAULT]'"],
    },
    {
      name: 'secret-shaped text',
      parts: () => [
        `Authorization: Bearer ${canary}`,
        `GET /comments?token=${canary}&page=2`,
        `sent bearer ${canary}`,
        `session eyJhbGciOiJIUzI1NiJ9.${canary}.c2lnbmF0dXJl`,
        `code : ${canary}`,
      ],
      kept: ['Authorization: [redacted]', 'page=2', 'sent bearer [redacted]', 'session [redacted]'],
    },
    {
      name: 'JSON text, nested in JSON, or cut short in an error message',
      parts: () => [
        `{"id":"7","password":"${canary} with spaces"}`,
        JSON.stringify({ body: JSON.stringify({ oldPassword: canary, username: 'ana' }) }),
        new SyntaxError(`Unterminated string in JSON: "{"id":"7","token":"${canary}`),
      ],
      kept: [
        '"id":"7"',
        '"password":"[redacted]"',
        // inspect doubles the backslashes of the inner JSON.
        String.raw`"body":"{\\"oldPassword\\":\\"[redacted]`,
        'Unterminated',
      ],
    },
    {
      name: 'a path segment that only looks like a key',
      parts: () => ['PUT /authentication/api/auth/changePassword: status 500'],
      kept: ['changePassword: status 500'],
    },
    {
      name: 'cycles through objects, arrays and causes',
      parts: () => [cyclic(), selfCaused()],
      kept: ["name: 'loop'", 'retry failed', '[Circular'],
    },
  ])('never prints the secret in $name and keeps the rest', ({ parts, kept }) => {
    logger('Accounts').debug(...parts());
    const text = written.join('\n');
    expect(text).not.toContain(canary);
    for (const piece of kept) expect(text).toContain(piece);
  });

  it('leaves the logged values themselves untouched', () => {
    const reply = { token: canary, nested: [{ password: canary }] };
    const failure = new Error(`token=${canary}`, { cause: reply });
    logger('Accounts').error(failure);
    expect(reply).toEqual({ token: canary, nested: [{ password: canary }] });
    expect(failure.message).toBe(`token=${canary}`);
    expect(failure.cause).toBe(reply);
  });

  it('prints what it can when a value cannot be read, and does not throw', () => {
    const hostile = {
      get broken(): string {
        throw new Error('unreadable');
      },
    };
    logger('Accounts').warn('kept message', hostile);
    expect(written).toEqual([
      expect.stringContaining("'[Accounts] kept message', '[unprintable value]'"),
    ]);
  });

  it('keeps an Error debuggable: its class name, message and stack frames', () => {
    const failure = new RestError('timeout', 'GET /streamvodv2/api/v2/video/all: no reply in time');
    logger('VideoProvider').debug('the list failed', failure);
    const printed = calls.debug[0]?.[1];
    expect(printed).toBeInstanceOf(Error);
    expect(printed).toMatchObject({
      name: 'RestError',
      message: failure.message,
      kind: 'timeout',
      request: 'GET /streamvodv2/api/v2/video/all: no reply in time',
    });
    expect((printed as Error).stack).toBe(failure.stack);
  });
});

describe('a sign-in reply over a real socket', () => {
  let api: LoopbackServer;

  beforeAll(async () => {
    api = await startLoopbackServer((_request, response) =>
      sendJson(response, 403, { token: canary, username: 'ana', message: 'Compte désactivé' }),
    );
  });

  afterAll(() => api.close());

  it('logs the failure with its reply, the token redacted', async () => {
    const failure = await new RestClient({ baseUrl: api.origin })
      .post('/authentication/api/auth/signin-email', { body: { email: 'a@b.c', password: canary } })
      .catch((error: unknown) => error);
    logger('AuthRepository').debug('Credential check failed', failure);
    const text = written.join('\n');
    expect(text).not.toContain(canary);
    expect(text).toContain('status 403');
    expect(text).toContain("message: 'Compte désactivé'");
  });
});

describe('lines and levels', () => {
  it.each(levels)('writes %s to the console method of that level, after the context', (level) => {
    logger('PubBloc')[level]('Lancement......', 3);
    expect(calls[level]).toEqual([['[PubBloc] Lancement......', 3]]);
  });

  it('puts the context first when the first part is not a text', () => {
    logger('PubBloc').debug({ id: 4 });
    logger('PubBloc').debug();
    expect(calls.debug).toEqual([['[PubBloc]', { id: 4 }], ['[PubBloc]']]);
  });
});

describe('the production threshold', () => {
  async function productionLogger(
    switches: { stored?: string; search?: string } = {},
  ): Promise<typeof logger> {
    vi.stubEnv('PROD', true);
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => (key === 'vidora:debug' ? (switches.stored ?? null) : null),
    });
    vi.stubGlobal('location', { search: switches.search ?? '' });
    vi.resetModules();
    return (await import('./log')).logger;
  }

  function printedLevels(): LogLevel[] {
    return levels.filter((level) => calls[level].length > 0);
  }

  it.each([
    { name: 'no switch', switches: {}, printed: ['warn', 'error'] },
    { name: 'the stored switch', switches: { stored: '1' }, printed: levels },
    { name: 'the address switch', switches: { search: '?page=2&debug=1' }, printed: levels },
    {
      name: 'a switch set to anything else',
      switches: { stored: 'yes', search: '?debug=0' },
      printed: ['warn', 'error'],
    },
  ])('prints $printed with $name', async ({ switches, printed }) => {
    const log = (await productionLogger(switches))('Settings');
    for (const level of levels) log[level]('config.json: unreadable');
    expect(printedLevels()).toEqual(printed);
  });

  it('stays at warn when the storage refuses to be read', async () => {
    vi.stubEnv('PROD', true);
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    vi.resetModules();
    const log = (await import('./log')).logger('Settings');
    log.debug('hidden');
    log.warn('shown');
    expect(printedLevels()).toEqual(['warn']);
  });
});
