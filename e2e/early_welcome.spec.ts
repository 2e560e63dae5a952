import { expect, test, type Page } from '@playwright/test';
import { createAccount } from './support/accounts';
import { signInByUserName, welcomeText } from './support/account_screens';
import { accessibilityViolations } from './support/axe';
import { present } from './support/present';

// index.html draws the welcome before the app's script has arrived; the app's own takes its place.

/** Opens path with the app's script held back until the returned function is called. */
async function openWithScriptHeld(page: Page, path: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  // The page's load waits for that script; its parsing, and the scripts before, do not.
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(() => document.readyState !== 'loading');
  return release;
}

const early = (page: Page) => page.locator('#early-welcome');
const appWelcome = (page: Page) => page.locator('#root .welcome-screen');

/** The boxes of the welcome's parts inside one of the two welcomes. */
function partBoxes(page: Page, welcome: string) {
  return page.evaluate((selector) => {
    const parts = [
      '.welcome-title',
      '.logo img',
      '.welcome-text',
      'button[name]',
      '.welcome-footer',
    ];
    return parts.flatMap((part) =>
      [...document.querySelectorAll(`${selector} ${part}`)].map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return { part, x, y, width, height };
      }),
    );
  }, welcome);
}

test.describe('the welcome drawn before the app', () => {
  // The offline shell would serve the script from its cache, past the hold.
  test.use({ serviceWorkers: 'block' });

  test('is complete before the script and the app draws its own in the same place', async ({
    page,
  }) => {
    const release = await openWithScriptHeld(page, '/');
    await expect(early(page).getByText(welcomeText)).toBeVisible();
    await expect(early(page).getByRole('button', { name: 'Se connecter' })).toBeVisible();
    await expect
      .poll(() =>
        early(page)
          .locator('img')
          .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
      )
      .toBe(true);
    const before = await partBoxes(page, '#early-welcome');
    expect(before).toHaveLength(6);
    expect(await accessibilityViolations(page)).toEqual([]);

    release();
    await expect(appWelcome(page)).toBeVisible();
    await expect(early(page)).toHaveCount(0);
    // Drawn in local faces of Ubuntu's metrics, the early text is as wide to within 1 %: no one
    // size fits every line, each face's letters being wider or narrower than the other's. So a
    // centred line's left edge moves by half that, and its lines' heights are whole pixels.
    const after = await partBoxes(page, '#root');
    expect(after.map(({ part }) => part)).toEqual(before.map(({ part }) => part));
    after.forEach((box, index) => {
      const was = present(before[index], `the early ${box.part}`);
      const bounds = {
        x: Math.max(1.5, was.width / 200),
        y: 1.5,
        width: Math.max(1.5, was.width / 100),
        height: 1.5,
      };
      for (const [side, bound] of Object.entries(bounds) as [keyof typeof bounds, number][]) {
        expect(Math.abs(box[side] - was[side]), `${box.part} ${side}`).toBeLessThanOrEqual(bound);
      }
    });
  });

  test.describe('buttons sized from the screen', () => {
    for (const [width, height, expected] of [
      [412, 823, { width: 220, height: 823 / 15 }],
      [340, 700, { width: 340 / 1.7, height: 700 / 15 }],
      [412, 600, { width: 220, height: 44 }],
      [1280, 1000, { width: 220, height: 50 }],
    ] as const) {
      test(`${width} × ${height}`, async ({ page }) => {
        await page.setViewportSize({ width, height });
        await page.goto('/');
        await expect(appWelcome(page)).toBeVisible();
        for (const name of ['Se connecter', 'Créer un compte']) {
          const box = await page.getByRole('button', { name }).boundingBox();
          expect(box?.width).toBeCloseTo(expected.width, 1);
          expect(box?.height).toBeCloseTo(expected.height, 1);
        }
      });
    }
  });

  test('a tap on it before the app is up opens the screen tapped', async ({ page }) => {
    const release = await openWithScriptHeld(page, '/authentication');
    await early(page).getByRole('button', { name: 'Créer un compte' }).click();
    release();
    await expect(page).toHaveURL(/\/register$/);
    await expect(early(page)).toHaveCount(0);
  });

  test('the button focused on it stays focused in the app', async ({ page }) => {
    const release = await openWithScriptHeld(page, '/');
    await early(page).getByRole('button', { name: 'Créer un compte' }).focus();
    release();
    await expect(early(page)).toHaveCount(0);
    await expect(appWelcome(page).getByRole('button', { name: 'Créer un compte' })).toBeFocused();
  });

  test('is not drawn at another location', async ({ page }) => {
    const release = await openWithScriptHeld(page, '/profile');
    await expect(early(page)).toBeHidden();
    release();
  });

  test('is not drawn once a user is stored, and is again after signing out', async ({ page }) => {
    const account = await createAccount('email', { enabled: true });
    await signInByUserName(page, account.username, account.password);
    await expect(page).toHaveURL(/\/home$/);

    let release = await openWithScriptHeld(page, '/');
    await expect(early(page)).toBeHidden();
    release();
    await expect(page.locator('.main-screen')).toBeVisible();

    await page.goto('/profile');
    await page.getByRole('button', { name: /Mon compte/ }).click();
    await page.getByRole('button', { name: 'Déconnexion' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(appWelcome(page)).toBeVisible();
    await page.unrouteAll();
    release = await openWithScriptHeld(page, '/');
    await expect(early(page).getByText(welcomeText)).toBeVisible();
    release();
  });
});
