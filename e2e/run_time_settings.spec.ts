import { expect, test } from '@playwright/test';
import { serveBuildWith } from './support/build_copy';

test('a config.json beside index.html points the built app at another API without rebuilding', async ({
  page,
}) => {
  const otherApi = 'http://127.0.0.1:5999';
  const seen: string[] = [];
  // A copy of the build of its own: the content security policy follows the file on disk.
  const app = await serveBuildWith({ apiBaseUrl: otherApi });
  try {
    await page.route(`${otherApi}/**`, async (route) => {
      seen.push(new URL(route.request().url()).pathname);
      await route.fulfill({ status: 503, json: { message: 'indisponible' } });
    });
    await page.goto(`${app.origin}/`);
    await expect.poll(() => seen).toContain('/streamvodv2/api/v2/video/all');
  } finally {
    await app.close();
  }
});

test('a malformed config.json leaves the build settings and the app still starts', async ({
  page,
}) => {
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
  await page.route('**/config.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{ not json' }),
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/authentication$/);
  await expect.poll(() => warnings.join('\n')).toContain('config.json');
  expect(errors).toEqual([]);
});

test('without the phone-verification options, start-up stops before the registry and any screen', async ({
  page,
}) => {
  const otherApi = 'http://127.0.0.1:5999';
  const apiRequests: string[] = [];
  const startUpErrors: string[] = [];
  page.on('console', (message) => message.type() === 'error' && startUpErrors.push(message.text()));
  await page.route('**/config.json', (route) =>
    route.fulfill({ json: { apiBaseUrl: otherApi, firebase: { apiKey: '' } } }),
  );
  await page.route(`${otherApi}/**`, async (route) => {
    apiRequests.push(route.request().url());
    await route.abort();
  });
  await page.goto('/');
  await expect.poll(() => startUpErrors.length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  // No registry means none of the start-up requests, and no root means no screen.
  expect(apiRequests).toEqual([]);
  await expect(page.locator('#root')).toBeEmpty();
  await expect(page).toHaveURL(/\/$/);
});
