import { expect, test } from '@playwright/test';
import {
  goNamed,
  goWithStoredExtra,
  openSignedIn,
  sampleVideoMap,
  sourceOrigin,
} from './support/source_app';

const routePage = (name: string) => `section.page[data-route="${name}"]`;

test.describe('the router over the session history', () => {
  test('a reload keeps the chain and its extra; back and forward walk the entries', async ({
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

  test('after an unusable extra, "Retour" leaves the error screen for the sign-up', async ({
    page,
  }) => {
    await openSignedIn(page, '/home');
    await expect(page.locator(routePage('home'))).toBeVisible();
    await goWithStoredExtra(page, 'homeVideo', { video: sampleVideoMap.video, url: 'x' });
    await expect(page.getByText('Oups...Page non trouvée')).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.locator(routePage('register'))).toBeVisible();
    await expect(page.getByText('Oups...Page non trouvée')).toHaveCount(0);
  });
});
