import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { expectAppWelcome } from './support/account_screens';
import { openUnderWorker, serveBuildWith } from './support/build_copy';
import { homePage, homeSeed, signIn } from './support/catalogue';
import { reloadOffline } from './support/offline';
import { present } from './support/present';

test('installed and signed in, a start with no network opens the offline page, and "Réessayer" brings home back', async ({
  page,
  context,
}) => {
  const seed = await homeSeed();
  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The worker takes the pages opened after it is active.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const firstSection = homePage(page).getByRole('region', {
    name: present(seed.homeSections[0], 'a home section').title,
  });
  await expect(firstSection.locator('.video-card').first()).toBeVisible();

  await context.setOffline(true);
  await reloadOffline(page);
  await expect(page.getByRole('heading', { name: 'Pas de connexion Internet' })).toBeVisible();
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByText('Toujours hors ligne')).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(firstSection.locator('.video-card').first()).toBeVisible();
});

test("offline, the phone fields still show the default country's flag", async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expectAppWelcome(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await reloadOffline(page);
  await expectAppWelcome(page);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const flag = page
    .getByRole('tabpanel', { name: 'Tél.' })
    .getByRole('button', { name: /^Pays : Cameroun/ })
    .locator('img');
  await expect
    .poll(() => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
});

test('a version deployed since is what the next start runs, not the shell the worker kept', async ({
  page,
}) => {
  const app = await serveBuildWith({});
  try {
    await openUnderWorker(page, app.origin);
    await expectAppWelcome(page);
    // The next version brings a script the worker has never seen.
    writeFileSync(
      join(app.root, 'assets', 'next-version.js'),
      "document.documentElement.dataset.version = '2';",
    );
    const index = readFileSync(join(app.root, 'index.html'), 'utf8');
    writeFileSync(
      join(app.root, 'index.html'),
      index.replace(
        '</head>',
        '<script type="module" src="/assets/next-version.js"></script></head>',
      ),
    );
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('data-version', '2');
    await expectAppWelcome(page);
  } finally {
    await app.close();
  }
});
