// The home screen after a cold start of a signed-in session: the stored user stays, the HTTP cache
// and the file caches are emptied, and the clock runs until the carousel's first picture has loaded
// and a card of the first video section is laid out.
import type { Browser, BrowserContext, Page } from 'playwright';
import { signInAsDemo } from '../scripts/demo_sign_in.ts';
import {
  openSlowPage,
  phoneViewport,
  timedRequests,
  type TimedRequest,
  type Transfer,
} from './slow_phone';

/** The hooks the home screen carries for this measure. */
export const homeHooks = {
  carouselPicture: '[data-bench="home-carousel"] img',
  videoSection: '[data-bench="video-section"]',
  videoCard: '[data-bench="video-card"]',
};

const fileCaches = ['cache_vod', 'cache_replay', 'cache_replies'];

/** `loadedAt`: the page's load event, in ms from navigation like `ms` and the requests. */
export type HomeStart = {
  ms: number;
  transfer: Transfer;
  built: boolean;
  loadedAt: number;
  requests: TimedRequest[];
};

/** A browser profile in which the demo viewer has signed in through the sign-in screen. */
export async function signedInProfile(
  browser: Browser,
  origin: string,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers });
  const page = await context.newPage();
  await signInAsDemo(page, origin, 30_000);
  await page.close();
  return context;
}

/** Empties the file caches from a plain document of the app's origin, leaving the preferences. */
export async function emptyFileCaches(profile: BrowserContext, origin: string): Promise<void> {
  const page = await profile.newPage();
  await page.goto(`${origin}/config.json`);
  await page.evaluate(
    (names) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise((resolve, reject) => {
              const request = indexedDB.deleteDatabase(name);
              request.onsuccess = resolve;
              request.onerror = reject;
            }),
        ),
      ),
    fileCaches,
  );
  await page.close();
}

/**
 * When the home is filled: the carousel's first picture loaded and a card of the first video
 * section laid out; `built` false when the route still shows its pending stand-in instead.
 */
export async function filledHome(
  page: Page,
): Promise<{ ms: number; built: boolean; timeOrigin: number }> {
  const outcome = await page.waitForFunction(
    ({ carouselPicture, videoSection, videoCard }) => {
      const picture = document.querySelector<HTMLImageElement>(carouselPicture);
      const card = document.querySelector(videoSection)?.querySelector<HTMLElement>(videoCard);
      if (picture?.complete === true && picture.naturalWidth > 0 && (card?.offsetWidth ?? 0) > 0) {
        return { ms: performance.now(), built: true, timeOrigin: performance.timeOrigin };
      }
      // Until the home screen lands, its route shows the pending stand-in titled "Accueil".
      const pending = document.querySelector('main.pending-screen h1')?.textContent === 'Accueil';
      return pending && picture === null
        ? { ms: performance.now(), built: false, timeOrigin: performance.timeOrigin }
        : false;
    },
    homeHooks,
    { timeout: 60_000, polling: 50 },
  );
  return (await outcome.jsonValue()) as { ms: number; built: boolean; timeOrigin: number };
}

/** `hosts`: short labels for the origins the timeline shows, the site's own among them. */
export async function homeAfterSignIn(
  profile: BrowserContext,
  origin: string,
  hosts: Readonly<Record<string, string>>,
): Promise<HomeStart> {
  await emptyFileCaches(profile, origin);
  const { page, cdp, transfer, requests } = await openSlowPage(profile);
  await cdp.send('Network.clearBrowserCache');
  await page.goto(origin, { waitUntil: 'commit' });
  const { ms, built, timeOrigin } = await filledHome(page);
  // The requests still running at that moment, and those the page defers, belong in the timeline.
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  const loadedAt = await page.evaluate(
    () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
        ?.loadEventStart ?? 0,
  );
  await page.close();
  return { ms, transfer, built, loadedAt, requests: timedRequests(requests, timeOrigin, hosts) };
}
