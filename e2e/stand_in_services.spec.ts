import { expect, test } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';

const { api, site } = backendOrigins();

test('the app is served with config.json pointing at the stand-in services', async ({
  request,
}) => {
  const config = (await (await request.get('/config.json')).json()) as Record<string, string>;
  expect(config).toMatchObject({ apiBaseUrl: api, webSiteBaseUrl: site, playerBaseUrl: api });
  const videos = (await (await request.get(`${api}/streamvodv2/api/v2/video/all`)).json()) as {
    content: unknown[];
  };
  expect(videos.content.length).toBeGreaterThanOrEqual(40);
});

test('the web site return page, framed on its own host name, posts the return to its parent', async ({
  page,
}) => {
  await page.goto('/config.json');
  const message = page.evaluate(
    (src) =>
      new Promise<{ origin: string; data: unknown }>((resolve) => {
        window.addEventListener('message', (event) =>
          resolve({ origin: event.origin, data: event.data }),
        );
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }),
    `${site}/paiement/retour?statut=paye`,
  );
  expect(await message).toMatchObject({
    origin: site,
    data: { source: 'vidora-site', type: 'payment-return', statut: 'paye' },
  });
});

test('the hosted player stand-in plays its sample in Chromium', async ({ page }) => {
  await page.goto(`${api}/player/xvidora.html?video=x9vd001`);
  await expect
    .poll(() => page.locator('video').evaluate((video: HTMLVideoElement) => video.readyState), {
      timeout: 10_000,
    })
    .toBeGreaterThanOrEqual(2);
});
