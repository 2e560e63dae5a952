import { expect, test, type Page } from '@playwright/test';
import { demoAccounts, demoPassword } from '../server/test_controls';
import { expectHome, pressRemoteBack, signInByUserName } from './support/account_screens';
import {
  goNamed,
  goWithStoredExtra,
  openApp,
  openSignedIn,
  sampleVideoMap,
  sourceOrigin,
} from './support/source_app';
import { notAt900 } from './support/widths';

const routePage = (name: string) => `section.page[data-route="${name}"]`;

test.describe('the router over the session history', () => {
  test('a reload keeps the chain and its extra, the user taken from the store; back and forward walk the entries', async ({
    page,
  }) => {
    await openSignedIn(page, '/home');
    await goNamed(page, 'homeVideo', sampleVideoMap);
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');

    await page.reload();
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');
    await expect(page.locator(routePage('home'))).toHaveAttribute('inert', '');

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(routePage('homeVideo'))).toHaveCount(0);
    await page.goForward();
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');
  });

  test('the root is replaced by /authentication, so back skips it', async ({ page }) => {
    await openSignedIn(page, '/home');
    await expect(page.locator(routePage('home'))).toBeVisible();
    await page.goto(`${sourceOrigin}/`);
    await expect(page.locator(routePage('authentication'))).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('after an unusable extra, "Retour" leaves the error screen for the sign-in', async ({
    page,
  }) => {
    await openSignedIn(page, '/home');
    await expect(page.locator(routePage('home'))).toBeVisible();
    await goWithStoredExtra(page, 'homeVideo', { video: sampleVideoMap.video, url: 'x' });
    await expect(page.getByText('Oups...Page non trouvée')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.locator(routePage('login'))).toBeVisible();
    await expect(page.getByText('Oups...Page non trouvée')).toHaveCount(0);
  });
});

test.describe("the browser's back and forward agree with the app's own back", () => {
  const offlineTitle = (page: Page) =>
    page.getByRole('heading', { name: 'Pas de connexion Internet' });

  test(
    'after signing in from the sign-in screen, back stays on the main frame',
    notAt900,
    async ({ page }) => {
      const demo = demoAccounts.activated;
      await signInByUserName(page, demo.username, demoPassword);
      await expectHome(page);
      await page.goBack();
      await expectHome(page);
      await expect(page.getByText('Content de vous revoir !')).toHaveCount(0);
      await page.goForward();
      await expectHome(page);
    },
  );

  test('after "Réessayer" on the offline page, back never returns to it', async ({
    page,
    context,
  }) => {
    await openSignedIn(page, '/home');
    await goNamed(page, 'homeVideo', sampleVideoMap);
    // The page's code must have arrived before the network goes.
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');
    await context.setOffline(true);
    await expect(offlineTitle(page)).toBeVisible();
    await context.setOffline(false);
    // The page must have heard that the network is back before "Réessayer" can find it.
    await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');

    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(routePage('homeVideo'))).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(offlineTitle(page)).toHaveCount(0);
  });

  test('in the main frame back leaves a page for its parent and holds on a tab', async ({
    page,
  }) => {
    await openApp(page, '/authentication');
    await goNamed(page, 'login');
    await goNamed(page, 'videos');
    await expect(page.locator(routePage('videos'))).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/videos$/);

    await goNamed(page, 'video', sampleVideoMap);
    await pressRemoteBack(page);
    await expect(page).toHaveURL(/\/videos$/);
    await page.goForward();
    await expect(page.locator(routePage('video'))).toContainText('Journal de 20h');
    await page.goBack();
    await expect(page).toHaveURL(/\/videos$/);
    await expect(page.locator(routePage('video'))).toHaveCount(0);
  });

  test('outside the frame back and the Back key lead to the same parent', async ({ page }) => {
    await openApp(page, '/authentication');
    await goNamed(page, 'login');
    await goNamed(page, 'forgot');
    await page.goBack();
    await expect(page).toHaveURL(/\/authentication$/);
    await page.goForward();
    await expect(page).toHaveURL(/\/authentication\/forgot$/);
    await pressRemoteBack(page);
    await expect(page).toHaveURL(/\/authentication$/);
  });
});
