import { expect, test, type APIRequestContext } from '@playwright/test';
import { openWelcome } from './support/account_screens';

// Every mark French text uses, beside the accented letters.
const frenchText = 'àâæçéèêëîïôœùûüÿ ÀÂÆÇÉÈÊËÎÏÔŒÙÛÜ « » ’ ‘ “ ” – — … € ‹ › • ™ − ° ¿ ¡';

test('French text is drawn with the cut Ubuntu faces alone, each fetched once', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await openWelcome(page);
  await page.evaluate(async (text) => {
    for (const weight of [400, 500, 700]) {
      const probe = document.createElement('p');
      probe.style.fontWeight = String(weight);
      probe.textContent = text;
      document.body.append(probe);
      await document.fonts.load(`${weight} 16px Ubuntu`, text);
    }
    await document.fonts.ready;
  }, frenchText);
  await page.waitForLoadState('networkidle');

  // A preload the faces do not match, or a mark they lack, would each fetch another file.
  const faces = fonts.map(
    (path) => /^\/assets\/ubuntu-(400|500|700)-[\w-]+\.woff2$/.exec(path)?.[1],
  );
  expect(faces.sort()).toEqual(['400', '500', '700']);
});

/** The status, type and body of a file of the app, over the loopback. */
async function served(request: APIRequestContext, path: string) {
  const response = await request.get(path);
  return {
    status: response.status(),
    type: response.headers()['content-type'] ?? '',
    body: await response.body(),
  };
}

/** A PNG's size, from its header. */
const pngSize = (body: Buffer) => `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;

test('the files a browser asks for by itself are real files, not the page', async ({
  page,
  request,
}) => {
  await openWelcome(page);
  const linkedIcons = await page.$$eval(
    'link[rel~="icon"], link[rel="apple-touch-icon"]',
    (links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
  );
  expect(linkedIcons).toContain('/favicon.ico');
  for (const path of [...linkedIcons, '/favicon.ico', '/robots.txt']) {
    const file = await served(request, path);
    expect(file.status, path).toBe(200);
    expect(file.type, path).not.toContain('text/html');
  }
  expect((await served(request, '/robots.txt')).body.toString()).toMatch(/^User-agent: \*$/m);

  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  const pictures = manifest.icons.filter(({ type }) => type === 'image/png');
  expect(pictures.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of pictures) {
    const file = await served(request, `/${icon.src}`);
    expect(file.type, icon.src).toBe('image/png');
    expect(pngSize(file.body), icon.src).toBe(icon.sizes);
  }
});
