import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';

let backend: LoopbackBackend;
const auth = '/authentication/api/auth';
const password = 'Vidora2024!';
/** The numbers the phone-verification platform signed in, and when. */
const verified = new Map<string, number>();
const minutesAgo = (minutes: number) => Date.now() - minutes * 60_000;

beforeAll(async () => {
  backend = await startLoopbackBackend(true, {
    phoneVerifiedAt: (phoneNumber) => Promise.resolve(verified.get(phoneNumber)),
  });
});
beforeEach(async () => {
  verified.clear();
  await call(backend.origin, 'POST', '/__test__/reset');
});
afterAll(() => backend.close());

const post = (path: string, json: unknown) =>
  call(backend.origin, 'POST', `${auth}${path}`, { json });

describe('sign-in', () => {
  it.each([
    ['signin-email', { email: 'DEMO@vidora.example', password }],
    ['signin-phone', { telephone: '699000001', password }],
    ['signin-phone', { telephone: '+237699000001', password }],
    ['signin-username', { username: 'de mo', password }],
  ])('%s %j issues a token the probe accepts', async (path, body) => {
    const reply = await post(`/${path}`, body);
    expect(reply.status).toBe(200);
    const { token, username, isEnable } = reply.json as {
      token: string;
      username: string;
      isEnable: boolean;
    };
    expect([username, isEnable]).toEqual(['demo', true]);
    expect(
      (await call(backend.origin, 'GET', '/streamvod/rest/comments/test', { token })).status,
    ).toBe(200);
  });

  it('issues a different opaque token at each sign-in', async () => {
    expect(await tokenOf(backend.origin, 'demo')).not.toBe(await tokenOf(backend.origin, 'demo'));
  });

  it.each([
    ['signin-email', { email: 'demo@vidora.example', password: 'faux' }, 401, 'Bad credentials'],
    ['signin-username', { username: 'demo', password: 'faux' }, 401, 'Bad credentials'],
    [
      'signin-email',
      { email: 'personne@vidora.example', password },
      500,
      'Utilisateur introuvable',
    ],
    ['signin-phone', { telephone: '600000000', password }, 500, 'Utilisateur introuvable'],
  ])('%s %j answers %i "%s"', async (path, body, status, message) => {
    const reply = await post(`/${path}`, body);
    expect([reply.status, (reply.json as { message: string }).message]).toEqual([status, message]);
  });

  it('signs a not activated account in with isEnable false', async () => {
    const reply = await post('/signin-username', { username: 'nouveau', password });
    expect((reply.json as { isEnable: boolean }).isEnable).toBe(false);
  });
});

describe('sign-in throttling', () => {
  const wrong = (username: string) => post('/signin-username', { username, password: 'faux' });

  it('answers 429 with Retry-After after five wrong passwords for an account, even to the right one', async () => {
    const statuses = [];
    for (let n = 0; n < 5; n++) statuses.push((await wrong('demo')).status);
    expect(statuses).toEqual([401, 401, 401, 401, 401]);
    for (const reply of [
      await wrong('demo'),
      await post('/signin-username', { username: 'demo', password }),
    ]) {
      expect(reply.status).toBe(429);
      expect(reply.json).toMatchObject({
        message: 'Trop de tentatives. Réessayez dans quelques minutes.',
      });
      const retryAfter = Number(reply.headers.get('retry-after'));
      expect(retryAfter).toBeGreaterThan(0);
      expect(retryAfter).toBeLessThanOrEqual(300);
    }
    // The same account by another identifier is the same account.
    expect((await post('/signin-email', { email: 'demo@vidora.example', password })).status).toBe(
      429,
    );
    // Another account from the same address is not held back by it.
    expect((await post('/signin-username', { username: 'fatou', password })).status).toBe(200);
  });

  it('holds back an address that tries many accounts, unknown ones included', async () => {
    const statuses = [];
    for (let n = 0; n < 31; n++) statuses.push((await wrong(`personne${n}`)).status);
    expect(statuses.slice(0, 30).every((status) => status === 500)).toBe(true);
    expect(statuses[30]).toBe(429);
  });

  it('a right password before the limit clears the count', async () => {
    for (let n = 0; n < 4; n++) await wrong('demo');
    expect((await post('/signin-username', { username: 'demo', password })).status).toBe(200);
    for (let n = 0; n < 4; n++) expect((await wrong('demo')).status).toBe(401);
  });
});

describe('token probe', () => {
  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer inconnu' }],
    ['a malformed header', { Authorization: 'Basic ZGVtbzp4' }],
  ])('refuses %s with 401', async (_, headers) => {
    const reply = await call(backend.origin, 'GET', '/streamvod/rest/comments/test', { headers });
    expect(reply.status).toBe(401);
  });
});

describe('sign-up and activation', () => {
  const emailForm = {
    email: 'lea@vidora.example',
    name: 'Ngo',
    password: 'secret1',
    surname: 'Léa',
    username: 'lea',
  };
  const phoneForm = {
    codepays: '+237',
    name: 'Abena',
    password: 'secret1',
    surname: 'Marc',
    telephone: '655443322',
    username: 'marc',
  };

  it('creates an e-mail account not activated, mails the link, and the link activates it', async () => {
    const created = await post('/signup-email', emailForm);
    expect(created.status).toBe(200);
    expect((created.json as { content: { isEnable: boolean } }).content.isEnable).toBe(false);
    const { mails } = (await call(backend.origin, 'GET', '/__test__/outbox')).json as {
      mails: { to: string; link: string }[];
    };
    expect(mails.map((mail) => mail.to)).toEqual(['lea@vidora.example']);
    const [mail] = mails;
    assert(mail, 'an activation mail was sent');
    const confirm = await call('', 'GET', mail.link);
    expect([confirm.status, confirm.headers.get('location')]).toEqual([
      302,
      `${backend.siteOrigin}/compte-active`,
    ]);
    const signedIn = await post('/signin-email', {
      email: 'lea@vidora.example',
      password: 'secret1',
    });
    expect((signedIn.json as { isEnable: boolean }).isEnable).toBe(true);
  });

  it('creates a phone account that user/enable activates and that signs in with the full number', async () => {
    const created = await post('/signup-phone', phoneForm);
    const { id } = (created.json as { content: { id: number } }).content;
    verified.set('+237655443322', Date.now());
    expect((await post(`/user/enable/${id}`, undefined)).status).toBe(200);
    const signedIn = await post('/signin-phone', {
      telephone: '+237655443322',
      password: 'secret1',
    });
    expect(signedIn.json).toMatchObject({
      username: 'marc',
      telephone: '655443322',
      isEnable: true,
    });
  });

  it.each<[string, number, Record<string, number>, number]>([
    ['a number never verified', 2, {}, 403],
    ['a number verified 11 minutes ago', 2, { '+237699000002': minutesAgo(11) }, 403],
    ['another number just verified', 2, { '+237699000001': minutesAgo(1) }, 403],
    ['an account already enabled', 1, { '+237699000001': minutesAgo(1) }, 409],
    ['an unknown account', 9999, {}, 404],
  ])('refuses to enable %s', async (_, id, verifications, status) => {
    for (const [number, at] of Object.entries(verifications)) verified.set(number, at);
    expect((await post(`/user/enable/${id}`, undefined)).status).toBe(status);
  });

  it('refuses to enable an account with a proof of its number made before it was given it', async () => {
    // The owner proved the number a minute ago, for something else; then someone else signed up with it.
    verified.set('+237655443322', minutesAgo(1));
    const created = await post('/signup-phone', phoneForm);
    const { id } = (created.json as { content: { id: number } }).content;
    expect((await post(`/user/enable/${id}`, undefined)).status).toBe(403);
    verified.set('+237655443322', Date.now() + 1);
    expect((await post(`/user/enable/${id}`, undefined)).status).toBe(200);
  });

  it('refuses to enable an e-mail account: its address is proved by its mail', async () => {
    const created = await post('/signup-email', emailForm);
    const { id } = (created.json as { content: { id: number } }).content;
    expect((await post(`/user/enable/${id}`, undefined)).status).toBe(403);
  });

  it('enables a not yet enabled account whose number was verified in the last 10 minutes', async () => {
    verified.set('+237699000002', minutesAgo(9));
    expect((await post('/user/enable/2', undefined)).status).toBe(200);
    const signedIn = await post('/signin-username', { username: 'nouveau', password });
    expect((signedIn.json as { isEnable: boolean }).isEnable).toBe(true);
  });

  it.each([
    [
      'signup-email',
      { ...emailForm, username: 'demo' },
      'Error: Username déjà pris, veuillez choisir un autre!',
    ],
    [
      'signup-email',
      { ...emailForm, email: 'demo@vidora.example' },
      'Error: Email déjà utilisé, choisissez une autre adresse!',
    ],
    [
      'signup-phone',
      { ...phoneForm, username: 'DEMO' },
      'Error: Username déjà pris, veuillez choisir un autre!',
    ],
    ['signup-phone', { ...phoneForm, telephone: '699000001' }, 'Error: Phone déjà utilisé!'],
  ])('%s refuses a taken value with 400 "%s"', async (path, body, message) => {
    const reply = await post(`/${path}`, body);
    expect([reply.status, (reply.json as { message: string }).message]).toEqual([400, message]);
  });

  const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  it.each([
    ['e-mail, at once', 'signup-email', emailForm, 0, { email: 'autre@vidora.example' }],
    ['e-mail, 150 ms apart', 'signup-email', emailForm, 150, { email: 'autre@vidora.example' }],
    ['phone, at once', 'signup-phone', phoneForm, 0, { telephone: '655440000' }],
    ['phone, 150 ms apart', 'signup-phone', phoneForm, 150, { telephone: '655440000' }],
    // The user name differs; the number or e-mail alone is what the two share.
    ['phone, same number', 'signup-phone', phoneForm, 0, { username: 'marc2' }],
    ['e-mail, same address', 'signup-email', emailForm, 0, { username: 'lea2' }],
  ])('two sign-ups by %s make one account', async (_, path, form, apart, change) => {
    const first = post(`/${path}`, form);
    await later(apart);
    const second = post(`/${path}`, { ...form, ...change });
    const statuses = (await Promise.all([first, second])).map((reply) => reply.status);
    expect(statuses).toEqual([200, 400]);
    const signIn = await post('/signin-username', { username: form.username, password: 'secret1' });
    expect(signIn.status).not.toBe(500);
  });

  it('resends the activation mail to a known address only', async () => {
    const known = await call(backend.origin, 'PUT', `${auth}/resend-email`, {
      json: { usermail: 'nouveau@vidora.example' },
    });
    const unknown = await call(backend.origin, 'PUT', `${auth}/resend-email`, {
      json: { usermail: 'x@vidora.example' },
    });
    expect([known.status, unknown.status]).toEqual([200, 404]);
  });
});

describe('profile, password, picture and deletion', () => {
  it('changes the password only when the old one is right', async () => {
    const token = await tokenOf(backend.origin, 'fatou');
    const change = (oldPassword: string) =>
      call(backend.origin, 'PUT', `${auth}/changePassword`, {
        token,
        json: { newPassword: 'nouveau-secret', oldPassword, username: 'fatou' },
      });
    expect((await change('faux')).status).toBe(400);
    expect((await change(password)).status).toBe(200);
    expect(
      (await post('/signin-username', { username: 'fatou', password: 'nouveau-secret' })).status,
    ).toBe(200);
    expect((await post('/signin-username', { username: 'fatou', password })).status).toBe(401);
  });

  it('updates the profile of the token owner', async () => {
    const token = await tokenOf(backend.origin, 'koffi');
    const reply = await call(backend.origin, 'PUT', `${auth}/update-user`, {
      token,
      json: {
        codepays: '237',
        email: 'k.mensah@vidora.example',
        name: 'Mensah',
        surname: 'Kofi',
        telephone: 'null',
        username: 'kofi',
      },
    });
    expect(reply.json).toMatchObject({
      surname: 'Kofi',
      username: 'kofi',
      email: 'k.mensah@vidora.example',
      telephone: null,
    });
  });

  it.each([
    ['another viewer’s number', 'koffi', '699000001', 400],
    ['the not activated account’s number', 'koffi', '699000002', 400],
    ['a free number', 'koffi', '677112233', 200],
    ['the account’s own number', 'demo', '699000001', 200],
  ])('a profile update with %s (%s, %s) answers %i', async (_, username, telephone, status) => {
    const reply = await call(backend.origin, 'PUT', `${auth}/update-user`, {
      token: await tokenOf(backend.origin, username),
      json: { codepays: '237', email: 'null', name: 'N', surname: 'S', telephone, username },
    });
    expect(reply.status).toBe(status);
    if (status === 400) expect(reply.json).toMatchObject({ message: 'Error: Phone déjà utilisé!' });
  });

  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  const upload = (token: string, id: number, bytes: Buffer) => {
    const form = new FormData();
    form.append('username', 'demo');
    form.append('file', new Blob([new Uint8Array(bytes)]), '/sdcard/photo.jpg');
    return call(backend.origin, 'PUT', `${auth}/update-photo-user/${id}`, { token, form });
  };

  it('stores an uploaded picture and serves it back at its address', async () => {
    const reply = await upload(await tokenOf(backend.origin, 'demo'), 1, jpeg);
    const { image } = reply.json as { image: { url: string; size: number; fileType: string } };
    expect([image.size, image.fileType]).toEqual([jpeg.length, 'image/jpeg']);
    const served = await fetch(image.url);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  });

  it.each([
    ['over 5 MB', 1, Buffer.concat([jpeg, Buffer.alloc(5 * 1024 * 1024)]), 413],
    ['not a picture', 1, Buffer.from('%PDF-1.7'), 415],
    ["someone else's account", 3, jpeg, 403],
  ])('refuses a picture %s', async (_, id, bytes, status) => {
    const reply = await upload(await tokenOf(backend.origin, 'demo'), id, bytes);
    expect(reply.status).toBe(status);
    expect(typeof (reply.json as { message: unknown }).message).toBe('string');
  });

  it('deletes the account: its token and its sign-in stop working', async () => {
    const token = await tokenOf(backend.origin, 'koffi');
    const reply = await call(backend.origin, 'DELETE', `${auth}/delete-user/6`, { token });
    expect(reply.json).toMatchObject({ success: true });
    expect(
      (await call(backend.origin, 'GET', '/streamvod/rest/comments/test', { token })).status,
    ).toBe(401);
    expect((await post('/signin-username', { username: 'koffi', password })).status).toBe(500);
  });
});
