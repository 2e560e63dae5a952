import { expect, test, type Page, type Route } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';
import { explorerPage, homePage, homeSeed, signIn } from './support/catalogue';
import { present } from './support/present';

// Faults are made in this page's own requests, so tests running beside it meet the seed.

const api = backendOrigins().api;
const v2 = `${api}/streamvodv2/api/v2`;
const homeLists = [
  `${v2}/program/all`,
  `${v2}/program-section/all`,
  `${v2}/image-section/all`,
  `${v2}/video-section/section-home`,
];

async function answerEach(page: Page, urls: string[], answer: (route: Route) => Promise<void>) {
  for (const url of urls) await page.route(url, answer);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('missing and broken pictures leave placeholders, and every row keeps its cards', async ({
  page,
}) => {
  const seed = await homeSeed();
  await page.route(`${api}/media/**`, (route) =>
    route.request().resourceType() === 'image' ? route.fulfill({ status: 404 }) : route.fallback(),
  );
  const errors = watchErrors(page);
  await signIn(page);
  const home = homePage(page);
  for (const section of seed.homeSections) {
    await expect(
      home.getByRole('region', { name: section.title }).locator('.video-card'),
    ).toHaveCount(section.videos.length);
  }
  await expect(home.locator('.program-card .network-image-error').first()).toBeVisible();
  await expect(home.locator('.video-card .skeleton').first()).toBeVisible();
  await expect(home.locator('.home-slide .network-image-error').first()).toBeAttached();
  expect(errors).toEqual([]);
});

test('an empty catalogue shows no block and no error; the carousel with no slide shows nothing', async ({
  page,
}) => {
  await answerEach(page, homeLists, (route) => route.fulfill({ json: { content: [] } }));
  // Only video advertisements: the carousel has no slide, the strip a video card for each.
  let videoCampaigns = 0;
  await page.route(`${api}/publicite/api/publicite/all-ads`, async (route) => {
    const reply = await route.fetch();
    const { content } = (await reply.json()) as { content: Record<string, unknown>[] };
    const videoOnly = content.filter((campaign) => {
      const files = campaign.fichierPubMap as Record<string, unknown>;
      return campaign.published === true && files.img_mob_acc == null && files.img_mob_live == null;
    });
    videoCampaigns = videoOnly.length;
    await route.fulfill({ json: { content: videoOnly } });
  });
  const errors = watchErrors(page);
  await signIn(page);
  const home = homePage(page);
  await expect(home.locator('.card-pub').first()).toBeVisible();
  expect(videoCampaigns).toBeGreaterThan(0);
  await expect(home.locator('.card-pub')).toHaveCount(videoCampaigns);
  await expect(home.locator('.home-block-loading')).toHaveCount(0);
  await expect(home.locator('.home-carousel, .home-block, .home-carousel-retry')).toHaveCount(0);
  await expect(home.locator('.skeleton')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('failing blocks show "Réessayer", the strip its message, and the retry brings the slides', async ({
  page,
}) => {
  let failing = true;
  await answerEach(page, homeLists, (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'Erreur' } }) : route.fallback(),
  );
  await page.route(`${api}/publicite/api/publicite/all-ads`, (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'Erreur' } }) : route.fallback(),
  );
  await signIn(page);
  const home = homePage(page);
  const retry = home.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await expect(home.locator('.section-pub-message')).not.toBeEmpty();
  await expect(home.locator('.home-block')).toHaveCount(0);
  await expect(home.locator('[role="progressbar"]')).toHaveCount(0);

  failing = false;
  await retry.click();
  await expect(home.locator('.home-slide-button').first()).toBeVisible();
});

test('a page of the explorer that fails shows "Problème de connexion internet"', async ({
  page,
}, testInfo) => {
  await page.route(`${v2}/video/all-pageable**`, (route) =>
    route.fulfill({ status: 500, json: { message: 'Erreur' } }),
  );
  await signIn(page);
  if ((testInfo.project.use.viewport?.width ?? 0) >= 900) await page.goto('/videos');
  else await page.getByRole('navigation').getByRole('button', { name: 'Replay' }).click();
  await expect(explorerPage(page).getByText('Problème de connexion internet')).toBeVisible();
  await expect(explorerPage(page).locator('.video-card')).toHaveCount(0);
});

test('names and descriptions from the server are shown as text, never as markup', async ({
  page,
}) => {
  const markup = '<img src="x" onerror="window.__injected = true">Titre <b>gras</b>';
  await page.route(`${v2}/video-section/section-home`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as {
      content: { title: string; videos: Record<string, unknown>[] }[];
    };
    const section = present(body.content[0], 'a home section');
    const video = present(section.videos[0], 'a video of the section');
    section.title = markup;
    video.title = markup;
    video.shortDescription = markup;
    await route.fulfill({ json: body });
  });
  await signIn(page);
  const row = homePage(page).getByRole('region', { name: markup });
  await expect(row.locator('.header')).toHaveText(markup);
  await expect(row.locator('.video-card-title').first()).toHaveText(markup);
  await expect(row.locator('.video-card-description').first()).toHaveText(markup);
  await expect(homePage(page).locator('img[src="x"], b')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { __injected?: boolean }).__injected),
  ).toBeUndefined();
});

test('with the backend down from the start, the award strip stops loading and a refresh fails quietly', async ({
  page,
}) => {
  await signIn(page);
  const errors = watchErrors(page);
  await page.route(`${api}/**`, (route) => route.abort('connectionrefused'));
  await page.reload();
  const home = homePage(page);
  await expect(home).toBeVisible();
  if ((page.viewportSize()?.width ?? 0) < 900) {
    // Phone layout only: the strip's dots go once its first request has failed.
    await expect(home.locator('.section-award-loading')).toHaveCount(0, { timeout: 15_000 });
  }
  const refreshed = page.waitForRequest(`${api}/streamvod/api/videos/all`);
  await home.getByRole('button', { name: 'Actualiser' }).click();
  await refreshed;
  await expect(home.getByRole('status')).toHaveText('');
  expect(errors).toEqual([]);
});
