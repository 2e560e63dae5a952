import { expect, test } from '@playwright/test';

test('the welcome screen downloads no home, explorer or remote-control code', async ({
  page,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'phone', 'one width is enough');
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto('/');
  await expect(page.getByText('Regardez vos chaînes favorites en live')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const code = await Promise.all(scripts);
  expect(code.length).toBeGreaterThan(0);
  // Texts and class names that only those screens and the remote's navigation hold.
  for (const marker of [
    'home-carousel',
    'explore-grid',
    'Rechercher une vidéo',
    'lrud-container',
    'getNextFocus',
  ]) {
    expect(
      code.filter((text) => text.includes(marker)),
      marker,
    ).toEqual([]);
  }
});
