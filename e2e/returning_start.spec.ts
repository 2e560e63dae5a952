import { devices, expect, test as base, type Page } from '@playwright/test';
import { backendOrigins, clearFaults, setFault } from '../server/test_controls';
import { homeSeed, signIn } from './support/catalogue';

/** The faults of a case reach only its own browser context, by its User-Agent. */
const test = base.extend<{ scope: string }>({
  // eslint-disable-next-line no-empty-pattern
  scope: async ({}, provide, testInfo) => provide(`vidora-returning/${testInfo.testId}`),
  userAgent: async ({ scope }, provide) =>
    provide(`${devices['Desktop Chrome'].userAgent} ${scope}`),
});

const api = backendOrigins().api;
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
  const firstSection = home.getByRole('region', { name: seed.homeSections[0].title });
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

test('a returning start with nothing changed is answered 304 for every stored list', async ({
  page,
  context,
}) => {
  await signIn(page);
  await expectFilledHome(page, await homeSeed());
  const again = await context.newPage();
  const answers: { path: string; status: number }[] = [];
  again.on('response', (response) => {
    const url = new URL(response.url());
    if (
      url.origin === api &&
      response.request().method() === 'GET' &&
      !url.pathname.startsWith('/media/')
    )
      answers.push({ path: url.pathname, status: response.status() });
  });
  await again.goto('/');
  await expectFilledHome(again, await homeSeed());
  const lists = [
    '/streamvodv2/api/v2/program/all',
    '/streamvodv2/api/v2/program-section/all',
    '/streamvodv2/api/v2/image-section/all',
    '/streamvodv2/api/v2/video-section/section-home',
    '/voting/api/awards/all',
  ];
  await expect
    .poll(() => lists.filter((path) => answers.some((answer) => answer.path === path)))
    .toEqual(lists);
  for (const path of lists) {
    expect(answers.filter((answer) => answer.path === path)).toContainEqual({ path, status: 304 });
  }
  // One request per list at a time: the awards are asked by three holders.
  expect(answers.filter((answer) => answer.path === '/voting/api/awards/all').length).toBeLessThan(
    3,
  );
});
