import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';

let backend: LoopbackBackend;
let token: string;

beforeAll(async () => {
  backend = await startLoopbackBackend(true, { appOrigins: ['http://127.0.0.1:8780'] });
  token = await tokenOf(backend.origin, 'demo');
});
afterAll(() => backend.close());

describe('bad input gets a 4xx with a JSON message, never a crash', () => {
  it.each([
    [
      'malformed JSON',
      'POST',
      '/authentication/api/auth/signin-email',
      { text: '{"email": ' },
      400,
    ],
    [
      'a JSON list instead of an object',
      'POST',
      '/authentication/api/auth/signin-email',
      { text: '[]' },
      400,
    ],
    [
      'a missing field',
      'POST',
      '/authentication/api/auth/signup-email',
      { json: { email: 'a@b.example' } },
      400,
    ],
    [
      'a field of the wrong type',
      'POST',
      '/authentication/api/auth/signin-username',
      { json: { username: 42, password: 'x' } },
      400,
    ],
    [
      'a short password',
      'POST',
      '/authentication/api/auth/signup-email',
      { json: { email: 'a@b.example', name: 'A', password: '123', surname: 'B', username: 'ab' } },
      400,
    ],
    ['an unknown article', 'GET', '/actualite/api/article/9999', {}, 404],
    ['an id that is not a number', 'GET', '/actualite/api/article/abc', {}, 400],
    ['an unknown account to enable', 'POST', '/authentication/api/auth/user/enable/9999', {}, 404],
    [
      'a page size out of range',
      'GET',
      '/streamvodv2/api/v2/video/all-pageable?page=0&size=100000',
      {},
      400,
    ],
    ['an unknown path', 'GET', '/streamvodv2/api/v2/rien', {}, 404],
    [
      'a rest path without a token',
      'PUT',
      '/actualite/rest/article/update-vue/1',
      { anonymous: true },
      401,
    ],
    ['a missing award name', 'GET', '/voting/rest/categorie/awards-cat', {}, 400],
    ['an unknown award name', 'GET', '/voting/rest/categorie/awards-cat?awards=Inconnu', {}, 404],
    [
      'an empty comment',
      'POST',
      '/streamvodv2/rest/v2/comment/create?video_id=1',
      { text: '' },
      400,
    ],
    [
      'a comment on an unknown video',
      'POST',
      '/streamvodv2/rest/v2/comment/create?video_id=9999',
      { text: 'Bonjour' },
      404,
    ],
    [
      'an article comment without content',
      'POST',
      '/actualite/rest/comments/create/1',
      { json: {} },
      400,
    ],
    ['a vote without its category', 'POST', '/voting/rest/vote/add-vote/111', {}, 400],
    [
      'a participation with a non-numeric option',
      'POST',
      '/games/rest/participation/create/11/a,b',
      {},
      400,
    ],
    ['deleting another account', 'DELETE', '/authentication/api/auth/delete-user/3', {}, 403],
    [
      'a picture upload that is not multipart',
      'PUT',
      '/authentication/api/auth/update-photo-user/1',
      { json: { file: 'x' } },
      400,
    ],
  ] as const)('%s → %i', async (_, method, path, options, status) => {
    const reply = await call(backend.origin, method, path, {
      token: 'anonymous' in options ? undefined : token,
      json: 'json' in options ? options.json : undefined,
      text: 'text' in options ? options.text : undefined,
    });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(typeof (reply.json as { message?: unknown }).message).toBe('string');
  });

  it.each([
    ['a JSON body', '/authentication/api/auth/signin-email', 1024 * 1024, '1 Mo'],
    [
      'a picture form',
      '/authentication/api/auth/update-photo-user/1',
      5.25 * 1024 * 1024,
      '5,25 Mo',
    ],
  ])(
    'refuses %s over its size limit with 413, naming that limit',
    async (_, path, limit, named) => {
      const reply = await call(backend.origin, path.includes('photo') ? 'PUT' : 'POST', path, {
        token,
        text: 'x'.repeat(limit + 1),
      });
      expect([reply.status, (reply.json as { message?: unknown }).message]).toEqual([
        413,
        `Corps de requête trop volumineux : ${named} au plus`,
      ]);
    },
  );
});

describe('an unknown video or programme', () => {
  it.each([
    ['video', '/streamvodv2/api/v2/video/get/inconnu'],
    ['programme', '/streamvodv2/api/v2/program/get/inconnu'],
  ])('an unknown %s is a reply whose content is null', async (_, path) => {
    const reply = await call(backend.origin, 'GET', path);
    expect([reply.status, reply.json]).toEqual([200, { content: null }]);
  });
});

describe('the stand-ins’ own headers', () => {
  it.each([
    ['a JSON answer', () => `${backend.origin}/streamvodv2/api/v2/tag/all`],
    ['a refusal', () => `${backend.origin}/actualite/api/article/9999`],
    ['a media file', () => `${backend.origin}/media/preroll.mp4`],
    ['the hosted player page', () => `${backend.origin}/player/xvidora.html?video=x`],
    ['a web site page', () => `${backend.siteOrigin}/forgetpassword`],
  ])('%s says its type is not to be sniffed and sends a short referrer', async (_, address) => {
    const reply = await fetch(address());
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});

describe('CORS', () => {
  const app = 'http://127.0.0.1:8780';
  const preflight = (origin: string, privateNetwork = false) =>
    fetch(`${backend.origin}/streamvodv2/rest/v2/like/update/x`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'authorization,content-type,x-anything',
        ...(privateNetwork ? { 'Access-Control-Request-Private-Network': 'true' } : {}),
      },
    });

  it('grants the preflight of a signed request from the app with a fixed list of headers', async () => {
    const reply = await preflight(app, true);
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(app);
    expect(reply.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'Authorization, Content-Type, Accept, If-None-Match, If-Modified-Since',
    );
    expect(reply.headers.get('access-control-allow-private-network')).toBeNull();
  });

  it.each([
    ['another loopback port', 'http://127.0.0.1:8799'],
    ['the app’s host under another name', 'http://localhost:8780'],
    ['another site', 'https://attaquant.example'],
    ['an opaque origin', 'null'],
  ])('grants nothing to %s', async (_, origin) => {
    const granted = await preflight(origin, true);
    const read = await fetch(`${backend.origin}/streamvod/api/fav/videos/all`, {
      headers: { Origin: origin, Authorization: 'Bearer x' },
    });
    for (const reply of [granted, read]) {
      const allowed = [...reply.headers.keys()].filter((name) =>
        name.startsWith('access-control-'),
      );
      expect(allowed).toEqual([]);
    }
  });

  it('grants an app a test serves from an origin of its own, once the test names it', async () => {
    const served = 'http://127.0.0.1:8791';
    expect((await preflight(served)).headers.get('access-control-allow-origin')).toBeNull();
    await call(backend.origin, 'POST', '/__test__/app-origins', { json: { origin: served } });
    expect((await preflight(served)).headers.get('access-control-allow-origin')).toBe(served);
  });

  it('marks replies, errors included, as readable from the app alone', async () => {
    const reply = await fetch(`${backend.origin}/actualite/api/article/9999`, {
      headers: { Origin: app },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(app);
    expect(reply.headers.get('vary')).toContain('Origin');
  });
});
