// The welcome screen's cold start: from navigation to the screen a viewer waits for, the app's
// own welcome with both buttons' labels and every picture loaded. The welcome index.html draws
// before the app's script has arrived is timed apart: its buttons answer only once the app is up.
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

/** The page's own moments on the way to complete, in ms from the navigation's start. */
export type WelcomeMilestones = {
  earlyComplete?: number;
  rootContent?: number;
  labels?: number;
  complete?: number;
  firstContentfulPaint?: number;
  loadEvent?: number;
};

/** `transfer`: what the first screen asked for, before it was complete and before the page's load event. */
export type WelcomeStart = {
  ms: number;
  transfer: Transfer;
  requests: TimedRequest[];
  milestones: WelcomeMilestones;
};

export async function welcomeColdStart(browser: Browser, origin: string): Promise<WelcomeStart> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  // Watched by the page itself from its first script on: the harness's own script, compiled in
  // the page on its first call, would otherwise run inside the start it measures.
  await context.addInitScript((labels) => {
    const seen: WelcomeMilestones = {};
    Object.assign(window, { welcomeMilestones: seen });
    const observer = new MutationObserver(() => {
      if (seen.rootContent === undefined && document.getElementById('root')?.firstElementChild)
        seen.rootContent = performance.now();
      const text = document.getElementById('root')?.textContent ?? '';
      if (labels.every((label) => text.includes(label))) {
        seen.labels = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    // Checked on every frame: both labels in buttons and every picture loaded. Kept on a
    // property, as the bench's transpiler wraps named functions in a helper the page lacks.
    const frames: { check?: () => void; drawnIn?: (selector: string) => boolean } = {};
    frames.drawnIn = (selector: string) => {
      const buttons = [...document.querySelectorAll(`${selector} button`)].map(
        (button) => button.textContent ?? '',
      );
      return (
        labels.every((label) => buttons.some((text) => text.includes(label))) &&
        [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)].every(
          (image) => image.complete && image.naturalWidth > 0,
        )
      );
    };
    frames.check = () => {
      const early = document.documentElement.classList.contains('early-welcome-shown');
      if (seen.earlyComplete === undefined && early && frames.drawnIn?.('#early-welcome'))
        seen.earlyComplete = performance.now();
      if (frames.drawnIn?.('#root')) seen.complete = performance.now();
      else requestAnimationFrame(() => frames.check?.());
    };
    requestAnimationFrame(() => frames.check?.());
  }, buttonLabels);
  const { page, requests } = await openSlowPage(context);
  await page.goto(origin, { waitUntil: 'commit' });
  const complete = await page.waitForFunction(
    () => {
      const { complete: at } = (window as unknown as { welcomeMilestones: WelcomeMilestones })
        .welcomeMilestones;
      return at === undefined ? false : { ms: at, origin: performance.timeOrigin };
    },
    undefined,
    { timeout: 30_000, polling: 100 },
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
  const milestones = await page.evaluate((): WelcomeMilestones => ({
    ...(window as unknown as { welcomeMilestones: WelcomeMilestones }).welcomeMilestones,
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    loadEvent:
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)
        ?.loadEventStart || undefined,
  }));
  await context.close();
  return {
    ms,
    transfer: transferBefore(requests, timeOrigin + firstScreenEnd),
    // The site's own files by their path, other hosts' in full.
    requests: timedRequests(requests, timeOrigin, { [origin]: '' }),
    milestones,
  };
}
