import { expect, test } from '@playwright/test';

test('the built app starts with the API unreachable and no uncaught error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Nothing listens on this port, so every start-up request fails.
  await page.route('**/config.json', (route) =>
    route.fulfill({ json: { apiBaseUrl: 'http://127.0.0.1:9' } }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/authentication$/);
  await expect(page).toHaveTitle('Vidora');
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
