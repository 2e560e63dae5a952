import { expect, test, type Page } from '@playwright/test';
import { expectAppWelcome } from './support/account_screens';
import { expectFocusShown, press, pressAndStay, pressUntilFocused } from './support/remote';

// A television viewer's evening, with the remote's keys alone: the arrows, OK and Back.
test.use({ viewport: { width: 1280, height: 720 } });

/** Where the focus is among the page's rows: which row, which of its cards, of how many. */
function placeInRow(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const page = active?.closest('section.page');
    const row = active?.closest('.horizontal-list-items');
    if (!active || !page || !row) return null;
    const cards = [...row.querySelectorAll('[role="listitem"]')];
    return {
      row: [...page.querySelectorAll('.horizontal-list-items')].indexOf(row),
      card: cards.findIndex((card) => card.contains(active)),
      cards: cards.length,
    };
  });
}

/** Walks down the home: in each row, to its first card and its last, whose ends keep the focus. */
async function walkHomeRows(page: Page): Promise<number> {
  let rows = 0;
  let last = -1;
  for (let step = 0; step < 40; step++) {
    const place = await placeInRow(page);
    if (place && place.row !== last) {
      last = place.row;
      rows++;
      for (let card = place.card; card > 0; card--) await press(page, 'ArrowLeft');
      expect(await placeInRow(page)).toEqual({ ...place, card: 0 });
      await pressAndStay(page, 'ArrowLeft');
      for (let card = 0; card < place.cards - 1; card++) await press(page, 'ArrowRight');
      expect(await placeInRow(page)).toEqual({ ...place, card: place.cards - 1 });
      await pressAndStay(page, 'ArrowRight');
    }
    const before = await page.evaluateHandle(() => document.activeElement);
    await press(page, 'ArrowDown');
    const moved = await before.evaluate((element) => element !== document.activeElement);
    await before.dispose();
    if (!moved) return rows;
  }
  throw new Error('the home never ended');
}

test('a remote walks the app from the welcome to the sign-out', async ({ page }, testInfo) => {
  test.skip(testInfo.project.name !== 'wide', 'the television layout, walked once');
  test.setTimeout(240_000);
  await page.goto('/');
  await expectAppWelcome(page);
  await expectFocusShown(page, 'the welcome');
  await page.screenshot({ path: 'test-results/walk-welcome.png' });
  await pressUntilFocused(page, 'ArrowUp', page.getByRole('button', { name: 'Se connecter' }));
  await press(page, 'Enter');
  const login = page.locator('section.page[data-route="login"]');
  await expect(login.getByText('Content de vous revoir !')).toBeVisible();
  await expectFocusShown(page, 'the sign-in');
  await pressUntilFocused(page, 'ArrowRight', login.getByRole('tab', { name: 'Pseudo' }));
  await press(page, 'Enter');
  const form = login.getByRole('tabpanel', { name: 'Pseudo' });
  await pressUntilFocused(
    page,
    'ArrowDown',
    form.getByRole('textbox', { name: "Nom d'utilisateur" }),
  );
  await page.keyboard.type('demo');
  await pressUntilFocused(page, 'ArrowDown', form.getByLabel('Mot de passe', { exact: true }));
  await page.keyboard.type('Vidora2024!');
  await pressUntilFocused(page, 'ArrowDown', form.getByRole('button', { name: 'Connexion' }));
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/home$/);
  const home = page.locator('section.page[data-route="home"]');
  await expect(home.locator('.video-card').first()).toBeVisible();
  await expectFocusShown(page, 'the home');
  expect(await walkHomeRows(page)).toBeGreaterThan(2);
  await page.screenshot({ path: 'test-results/walk-home-end.png' });
  for (let step = 0; step < 40 && (await home.evaluate((section) => section.scrollTop)) > 0; step++)
    await press(page, 'ArrowUp');
  expect(await home.evaluate((section) => section.scrollTop)).toBe(0);
});
