import { expect, test } from '@playwright/test';

test('a config.json beside index.html points the built app at another API without rebuilding', async ({
  page,
}) => {
  const otherApi = 'http://127.0.0.1:5999';
  const seen: string[] = [];
  await page.route('**/config.json', (route) => route.fulfill({ json: { apiBaseUrl: otherApi } }));
  await page.route(`${otherApi}/**`, async (route) => {
    seen.push(new URL(route.request().url()).pathname);
    await route.fulfill({ status: 503, json: { message: 'indisponible' } });
  });
  await page.goto('/');
  await expect.poll(() => seen).toContain('/streamvodv2/api/v2/video/all');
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
