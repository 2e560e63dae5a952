import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLoopbackBackend, type LoopbackBackend } from './loopback_backend.ts';
import { seedAdvertising } from './seed/advertising_seed.ts';
import { seedCatalogue } from './seed/catalogue_seed.ts';
import { seedGames } from './seed/games_seed.ts';
import { seedNews } from './seed/news_seed.ts';
import { seedVoting } from './seed/voting_seed.ts';

let backend: LoopbackBackend;

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());

const page = async (url: string) => {
  const reply = await fetch(url);
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    html: await reply.text(),
  };
};

describe('web site stand-in', () => {
  it.each([
    ['the return page after a payment', '/paiement/retour?statut=paye', 200, 'Paiement effectué'],
    ['the return page after a cancel', '/paiement/retour?statut=annule', 200, 'Paiement annulé'],
    ['password recovery', '/forgetpassword', 200, 'Mot de passe oublié'],
    [
      'a shared article',
      '/detailarticle/2/les-lions-indomptables-qualifies-pour-la-finale',
      200,
      'Les Lions Indomptables qualifiés pour la finale',
    ],
    ['a draft article', '/detailarticle/5/brouillon', 404, 'Article introuvable'],
    ['an unknown page', '/nulle-part', 404, 'Page introuvable'],
  ])('serves %s', async (_, path, status, title) => {
    const reply = await page(`${backend.siteOrigin}${path}`);
    expect([reply.status, reply.type]).toEqual([status, 'text/html; charset=utf-8']);
    expect(reply.html).toContain(title);
  });

  it('posts the return to the parent window', async () => {
    const { html } = await page(`${backend.siteOrigin}/paiement/retour?statut=paye`);
    expect(html).toContain(
      "window.parent.postMessage({ source: 'vidora-site', type: 'payment-return'",
    );
  });
});

describe('hosted player stand-in', () => {
  it.each([
    ['an on-demand video', 'x9vd004', 'programme_5.mp4', false],
    ['the live channel', 'live-vidora', 'direct.mp4', true],
  ])('plays %s with its own controls', async (_, id, sample, loops) => {
    const reply = await page(`${backend.origin}/player/xvidora.html?video=${id}`);
    expect(reply.status).toBe(200);
    expect(reply.html).toContain(`src="${backend.origin}/media/${sample}"`);
    expect(reply.html).toContain('id="lecture"');
    expect(/<video[^>]* loop/.test(reply.html)).toBe(loops);
  });

  it('says an unknown video is unavailable', async () => {
    const reply = await page(`${backend.origin}/player/xvidora.html?video=inconnue`);
    expect([reply.status, reply.html.includes('Vidéo indisponible')]).toEqual([404, true]);
  });
});

describe('media', () => {
  it('serves the pre-roll in full and by byte range', async () => {
    const whole = await fetch(`${backend.origin}/media/preroll.mp4`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    const part = await fetch(`${backend.origin}/media/preroll.mp4`, {
      headers: { Range: 'bytes=100-199' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));
  });

  it.each([
    ['WebP to a browser that accepts it', 'image/avif,image/webp,*/*', 'image/webp', 'RIFF'],
    ['JPEG to a client that does not', 'image/jpeg,*/*', 'image/jpeg', '\xff\xd8\xff'],
    ['JPEG when nothing is asked', undefined, 'image/jpeg', '\xff\xd8\xff'],
  ])('sends a picture as %s', async (_, accept, type, signature) => {
    const reply = await fetch(`${backend.origin}/media/vignette_1.jpg`, {
      headers: accept === undefined ? {} : { Accept: accept },
    });
    const bytes = Buffer.from(await reply.arrayBuffer());
    expect(reply.headers.get('content-type')).toBe(type);
    expect(reply.headers.get('vary')).toMatch(/\bAccept\b/);
    expect(bytes.subarray(0, signature.length).toString('latin1')).toBe(signature);
  });

  it('serves every file the seed names', async () => {
    const context = { now: Date.now(), media: (file: string) => `/media/${file}` };
    const seeded = JSON.stringify([
      seedCatalogue(context),
      seedAdvertising(context),
      seedNews(context),
      seedVoting(context),
      seedGames(context),
    ]);
    const names = [...new Set([...seeded.matchAll(/\/media\/([\w.]+)/g)].map((match) => match[1]))];
    expect(names).toEqual(
      expect.arrayContaining(['vignette_1.jpg', 'affiche_1.jpg', 'pub_film_1.mp4']),
    );
    const missing = [];
    for (const name of names) {
      const reply = await fetch(`${backend.origin}/media/${name}`, { method: 'HEAD' });
      if (reply.status !== 200) missing.push(`${name}: ${reply.status}`);
    }
    expect(missing).toEqual([]);
  });

  it.each(['../package.json', '%2e%2e%2fpackage.json', 'absent.mp4'])(
    'refuses %s',
    async (name) => {
      expect((await fetch(`${backend.origin}/media/${name}`)).status).toBe(404);
    },
  );
});
