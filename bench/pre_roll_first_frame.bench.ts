// From the tap on a card to the pre-roll's first painted frame, on a slow phone: production
// build, 150 ms round trip, 1.6 Mbps, 4× CPU slowdown; first from the network, then from the
// file cache. The card is a similar video's on a detail page, which opens with the home pre-roll.
import type { Page } from 'playwright';
import { signedInProfile } from './home_after_sign_in';
import { medianRun, openSlowPage } from './slow_phone';
import { showLocation, startSession, videoMap } from './watching_session';
import { reportFigure } from './figures';

const runs = 5;
const goalCachedMs = 1000;
const preRoll = '/media/pub_film_1.mp4';

// The holders log their first loads; only the figures belong on the console here.
console.debug = () => undefined;
const session = await startSession(preRoll);
const preRollUrl = `${session.backend.origin}${preRoll}`;
// The page the card is tapped on plays nothing that would share the line with the measure.
const fromPage = await videoMap(session, 1, `${session.backend.origin}/media/absent.mp4`);

type FirstFrame = { readonly ms: number; readonly source: string };

/** Taps the first similar-video card; answers the time from the tap to the first frame. */
async function tapToFirstFrame(page: Page): Promise<FirstFrame> {
  await showLocation(page, '/videos/video', fromPage);
  const card = page.locator('.stream-card').first();
  await card.waitFor({ timeout: 30_000 });
  await page.evaluate(() => {
    const marks: { tap?: number; frame?: number; source?: string } = {};
    Object.assign(window, { marks });
    // The page tapped on has a player of its own; only the next page's counts.
    for (const old of document.querySelectorAll('video')) old.dataset.before = 'yes';
    addEventListener('pointerdown', () => (marks.tap ??= performance.now()), {
      capture: true,
      once: true,
    });
    const watching = new MutationObserver(() => {
      const video = document.querySelector<HTMLVideoElement>(
        '[data-route="video"] video.pre-roll-video:not([data-before])',
      );
      if (!video || marks.tap === undefined) return;
      watching.disconnect();
      video.requestVideoFrameCallback(() => {
        marks.frame = performance.now();
        marks.source = video.currentSrc;
      });
    });
    watching.observe(document.body, { subtree: true, childList: true });
  });
  await card.click();
  const marks = await page.waitForFunction(
    () => {
      const { marks } = window as unknown as {
        marks: { tap?: number; frame?: number; source?: string };
      };
      return marks.frame === undefined ? null : marks;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  const {
    tap = 0,
    frame = 0,
    source = '',
  } = (await marks.jsonValue()) as {
    tap?: number;
    frame?: number;
    source?: string;
  };
  return { ms: frame - tap, source };
}

/** Waits until the pre-roll's file is in the app's file cache (its description store). */
async function cached(page: Page, url: string): Promise<void> {
  await page.waitForFunction(
    (key) =>
      new Promise<boolean>((done) => {
        const opening = indexedDB.open('cache_vod');
        opening.onsuccess = () => {
          const request = opening.result.transaction('metadata').objectStore('metadata').get(key);
          request.onsuccess = () => done(request.result !== undefined);
          request.onerror = () => done(false);
        };
        opening.onerror = () => done(false);
      }),
    url,
    { timeout: 60_000, polling: 200 },
  );
}

type Opening = { readonly ms: number };
const first: Opening[] = [];
const second: Opening[] = [];
const secondFromNetwork: string[] = [];
try {
  for (let run = 0; run < runs; run++) {
    // A new profile each run: its file cache starts empty.
    const profile = await signedInProfile(session.browser, session.app);
    const { page } = await openSlowPage(profile);
    await page.goto(`${session.app}/videos`);
    first.push(await tapToFirstFrame(page));
    await cached(page, preRollUrl);
    const again = await tapToFirstFrame(page);
    second.push(again);
    if (!again.source.startsWith('blob:')) secondFromNetwork.push(again.source);
    await profile.close();
  }
} finally {
  await session.close();
}
const firstMs = medianRun(first).ms;
const secondMs = medianRun(second).ms;
console.log(
  `tap to first pre-roll frame, from the network: median ${firstMs.toFixed(0)} ms over ${runs} runs`,
);
console.log(
  `tap to first pre-roll frame, from the file cache: median ${secondMs.toFixed(0)} ms over ${runs} runs (goal ≤ ${goalCachedMs} ms)`,
);
reportFigure({
  name: 'tap to first pre-roll frame, cached',
  value: secondMs,
  unit: 'ms',
  goal: goalCachedMs,
});
if (secondFromNetwork.length > 0) {
  console.error(`the second opening played from the network: ${secondFromNetwork.join(', ')}`);
  process.exitCode = 1;
}
if (secondMs > goalCachedMs) process.exitCode = 1;
