// The welcome screen's cold start: from navigation to the screen a viewer waits for, both buttons'
// labels in the page and every picture loaded.
import type { Browser } from 'playwright';
import {
  openSlowPage,
  phoneViewport,
  timedRequests,
  transferBefore,
  type TimedRequest,
  type Transfer,
} from './slow_phone';

const buttonLabels = ['Se connecter', 'Créer un compte'];

/** `transfer`: what the first screen asked for, before it was complete and before the page's load event. */
export type WelcomeStart = { ms: number; transfer: Transfer; requests: TimedRequest[] };

export async function welcomeColdStart(browser: Browser, origin: string): Promise<WelcomeStart> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  const { page, requests } = await openSlowPage(context);
  await page.goto(origin, { waitUntil: 'commit' });
  // Checked on every frame, the moment read in the page itself.
  const complete = await page.waitForFunction(
    (labels) => {
      const buttons = [...document.querySelectorAll('button')].map(
        (button) => button.textContent ?? '',
      );
      const drawn =
        labels.every((label) => buttons.some((text) => text.includes(label))) &&
        [...document.images].every((image) => image.complete && image.naturalWidth > 0);
      return drawn ? { ms: performance.now(), origin: performance.timeOrigin } : false;
    },
    buttonLabels,
    { timeout: 30_000, polling: 'raf' },
  );
  const moment = await complete.jsonValue();
  if (moment === false) throw new Error('the welcome screen was reported complete without a time');
  const { ms, origin: timeOrigin } = moment;
  // Requests still running when the screen is complete belong in the list too.
  await page.waitForLoadState('networkidle');
  // What the page defers until its load event is not the first screen's.
  const loadedAt = await page.evaluate(
    () => performance.getEntriesByType('navigation')[0]?.toJSON() as { loadEventStart?: number },
  );
  const firstScreenEnd = Math.min(ms, loadedAt.loadEventStart || ms);
  await context.close();
  return {
    ms,
    transfer: transferBefore(requests, timeOrigin + firstScreenEnd),
    // The site's own files by their path, other hosts' in full.
    requests: timedRequests(requests, timeOrigin, { [origin]: '' }),
  };
}
