import { expect, test } from '@playwright/test';
import { openWelcome } from './support/account_screens';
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
