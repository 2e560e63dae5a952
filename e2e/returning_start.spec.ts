import { devices, expect as baseExpect, test as base, type Page } from '@playwright/test';
import { backendOrigins, clearFaults, setFault } from '../server/test_controls';
import { homeSeed, signIn } from './support/catalogue';
import { present } from './support/present';

/** The faults of a case reach only its own browser context, by its User-Agent. */
const test = base.extend<{ scope: string }>({
  // eslint-disable-next-line no-empty-pattern
  scope: async ({}, provide, testInfo) => provide(`vidora-returning/${testInfo.testId}`),
  userAgent: async ({ scope }, provide) =>
    provide(`${devices['Desktop Chrome'].userAgent} ${scope}`),
});

const api = backendOrigins().api;
// Two starts of the built app a case; a busy machine makes them slow.
const expect = baseExpect.configure({ timeout: 15_000 });
// Every list the home is built from; the account service stays up.
const listPaths = ['/streamvodv2/*', '/voting/*', '/games/*', '/publicite/*', '/actualite/*'];

async function expectFilledHome(page: Page, seed: Awaited<ReturnType<typeof homeSeed>>) {
  // A returning start draws the home where it opened, before any route change.
  const home = page.locator('main.home-screen');
  await expect(
    home
      .getByRole('region', { name: /affiche/ })
      .getByRole('button')
      .first(),
  ).toBeVisible();
  for (const title of seed.blockTitles) {
    await expect(home.locator(`section.home-block[aria-label="${title}"]`)).toBeVisible();
  }
  const firstSection = home.getByRole('region', {
    name: present(seed.homeSections[0], 'a home section').title,
  });
  await expect(firstSection.locator('.video-card').first()).toBeVisible();
}

test('a returning start with the backend down for every list draws the home from what is stored', async ({
  page,
  context,
  scope,
}) => {
  const seed = await homeSeed();
  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expectFilledHome(page, seed);

  for (const path of listPaths)
    await setFault(api, path, { kind: 'status', status: 503 }, { scope });
  try {
    const again = await context.newPage();
    await again.goto('/');
    await expectFilledHome(again, seed);
    // No block fell back to its failure face.
    await expect(again.getByRole('button', { name: 'Réessayer' })).toHaveCount(0);
  } finally {
    // The lists were asked for and refused: the home above is the stored one.
    expect(await clearFaults(api, scope)).toBeGreaterThan(0);
  }
});

test('a returning start with nothing changed asks for each stored list with its validator and is sent no list again', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expectFilledHome(page, await homeSeed());
  const again = await context.newPage();
  const asked: Promise<{ path: string; validator?: string; bodyBytes: number }>[] = [];
  again.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin !== api || request.method() !== 'GET' || url.pathname.startsWith('/media/'))
      return;
    asked.push(
      Promise.all([request.allHeaders(), request.sizes()]).then(([headers, sizes]) => ({
        path: url.pathname,
        validator: headers['if-none-match'],
        bodyBytes: sizes.responseBodySize,
      })),
    );
  });
  await again.goto('/');
  await expectFilledHome(again, await homeSeed());
  const lists = [
    '/streamvodv2/api/v2/program/all',
    '/streamvodv2/api/v2/program-section/all',
    '/streamvodv2/api/v2/image-section/all',
    '/streamvodv2/api/v2/video-section/section-home',
    '/voting/api/awards/all',
    '/games/rest/quizz/user/all',
  ];
  // The programme tests beside this one add programmes, so their list may change meanwhile.
  const unchangedBySideTests = ['/streamvodv2/api/v2/image-section/all'];
  const seen = async () => {
    const all = await Promise.all(asked);
    return lists.filter((path) => all.some((one) => one.path === path));
  };
  await expect.poll(seen).toEqual(lists);
  const all = await Promise.all(asked);
  for (const path of lists) {
    for (const request of all.filter((one) => one.path === path)) {
      expect(request.validator).toMatch(/^"[^"]+"$/);
      // Tests beside this one like, vote and play, changing the other lists meanwhile.
      if (unchangedBySideTests.includes(path)) expect(request.bodyBytes).toBe(0);
    }
  }
});
