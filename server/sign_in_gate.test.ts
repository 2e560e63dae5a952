import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';

let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

/** A path the route answers: every parameter given a value, and the query the route reads. */
function concrete(url: string): string {
  return url.replace(/:[^/]+/g, '1') + '?awards=1&uuid=1&video_id=1';
}

const spellings = [
  ['as written', (path: string) => path],
  ['with an encoded "r"', (path: string) => path.replace('/rest/', '/%72est/')],
  ['with an encoded "s"', (path: string) => path.replace('/rest/', '/re%73t/')],
  ['with every letter encoded', (path: string) => path.replace('/rest/', '/%72%65%73%74/')],
] as const;

describe('the sign-in gate of the "rest" paths', () => {
  it('covers the routes of every service', () => {
    const gated = backend.api.routes.filter((route) => route.url.includes('/rest/'));
    const services = new Set(gated.map((route) => route.url.split('/')[1]));
    expect([...services].sort()).toEqual([
      'actualite',
      'games',
      'streamvod',
      'streamvodv2',
      'voting',
    ]);
  });

  it.each(spellings)('refuses every one without a token, %s', async (_name, spell) => {
    const gated = backend.api.routes.filter(
      (route) => route.url.includes('/rest/') && route.method !== 'HEAD',
    );
    const answers = await Promise.all(
      gated.map(async (route) => {
        const body = route.method === 'GET' ? {} : { text: '{}' };
        const reply = await call(backend.origin, route.method, spell(concrete(route.url)), body);
        return `${reply.status} ${route.method} ${route.url}`;
      }),
    );
    expect(answers.filter((answer) => !answer.startsWith('401 '))).toEqual([]);
  });

  it('refuses every write of a not activated account with 403 and still answers its reads', async () => {
    const token = await tokenOf(backend.origin, 'nouveau');
    const gated = backend.api.routes.filter(
      (route) => route.url.includes('/rest/') && route.method !== 'HEAD',
    );
    const answers = await Promise.all(
      gated.map(async (route) => {
        const body = route.method === 'GET' ? {} : { text: '{}' };
        const reply = await call(backend.origin, route.method, concrete(route.url), {
          ...body,
          token,
        });
        const refused = reply.status === 403 && /Compte inactif/.test(reply.text);
        return `${route.method} ${route.url}: ${refused ? 'refused' : 'answered'}`;
      }),
    );
    const expected = gated.map(
      (route) => `${route.method} ${route.url}: ${route.method === 'GET' ? 'answered' : 'refused'}`,
    );
    expect(answers).toEqual(expected);
    expect(answers.filter((answer) => answer.endsWith('refused')).length).toBeGreaterThan(8);
  });
});
