import { expect, test } from '@playwright/test';
import { expectHome, openWelcome, signInByUserName } from './support/account_screens';
import { createAccount } from './support/accounts';
import { onlyPhone } from './support/widths';

test(
  'the welcome screen downloads no home, explorer or remote-control code',
  onlyPhone,
  async ({ page }) => {
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text());
    });
    await openWelcome(page);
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
  },
);

test(
  'the welcome screen starts without the account flows and asks for them once it has loaded',
  onlyPhone,
  async ({ page }) => {
    const scripts = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      // A body still on its way when the test ends is not one the test reads.
      if (response.request().resourceType() === 'script')
        scripts.set(
          response.url(),
          response.text().catch(() => ''),
        );
    });
    await openWelcome(page);
    // A title only the sign-in flow shows.
    const flowsMarker = 'Echec de connexion';
    const holdsFlows = async () => {
      for (const [url, text] of scripts) if ((await text).includes(flowsMarker)) return url;
      return undefined;
    };
    await expect.poll(holdsFlows).toBeDefined();
    const { entry, loadEnd, flowsStart } = await page.evaluate(
      (flowsUrl) => {
        const [navigation] = performance.getEntriesByType(
          'navigation',
        ) as PerformanceNavigationTiming[];
        return {
          entry: document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '',
          loadEnd: navigation?.loadEventEnd ?? NaN,
          flowsStart: performance.getEntriesByName(flowsUrl ?? '')[0]?.startTime,
        };
      },
      await holdsFlows(),
    );
    const entryCode = await scripts.get(entry);
    expect(entryCode, 'the entry was read').toBeTruthy();
    expect(entryCode?.includes(flowsMarker), 'the entry holds the flows').toBe(false);
    expect(flowsStart).toBeGreaterThanOrEqual(loadEnd);
  },
);

test(
  'a tab whose code could not come says so, and "Réessayer" brings it once the network answers',
  onlyPhone,
  async ({ page }) => {
    // The profile tab's chunk is refused once, as a network that drops for a moment would.
    let refused = 0;
    await page.route('**/assets/profile_screen-*.js', (route) =>
      refused++ === 0 ? route.abort('internetdisconnected') : route.fallback(),
    );
    const account = await createAccount('email', { enabled: true });
    await signInByUserName(page, account.username, account.password);
    await expectHome(page);
    const tabs = page.getByRole('navigation', { name: 'Navigation principale' });
    await tabs.getByRole('button', { name: 'Profil' }).click();
    const profile = page.locator('section.page[data-route="profile"]');
    await expect(profile.getByRole('alert')).toHaveText("Cette page n'a pas pu être chargée.");
    expect(refused).toBe(1);

    // Going elsewhere and back does not bring an endless placeholder either.
    await tabs.getByRole('button', { name: 'Accueil' }).click();
    await tabs.getByRole('button', { name: 'Profil' }).click();
    await expect(profile.getByRole('alert')).toBeVisible();

    await profile.getByRole('button', { name: 'Réessayer' }).click();
    await expect(profile.getByRole('button', { name: /Mon compte/ })).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  },
);
