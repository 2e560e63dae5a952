// The JS heap after 30 openings and closings of a video's page, with garbage collected
// before each reading, and no player left in the document once the page has gone.
import type { CDPSession, Page } from 'playwright';
import { signedInProfile } from './home_after_sign_in';
import { showLocation, startSession, videoMap } from './watching_session';
import { reportFigure } from './figures';

const cycles = 30;
const goalGrowthMb = 5;

console.debug = () => undefined;
const session = await startSession('/media/preroll.mp4');
const opened = await videoMap(session, 2, `${session.backend.origin}/media/pub_film_1.mp4`);

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

/** Opens the page, waits until its pre-roll plays and its similar videos show, and leaves. */
async function openAndClose(page: Page): Promise<number> {
  await showLocation(page, '/videos/video', opened);
  await page.waitForFunction(
    () => (document.querySelector<HTMLVideoElement>('video.pre-roll-video')?.currentTime ?? 0) > 0,
    undefined,
    { timeout: 30_000, polling: 50 },
  );
  await page.locator('.stream-card').first().waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.waitForURL(/\/videos$/);
  return page.evaluate(() => document.querySelectorAll('video, iframe').length);
}

/** The heap before and after the cycles, and the players found in the document after each. */
async function measure(): Promise<{ before: number; after: number; left: number }> {
  const page = await (await signedInProfile(session.browser, session.app)).newPage();
  await page.goto(`${session.app}/videos`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // A first cycle loads the page's code and images, which stay for the process.
  let left = await openAndClose(page);
  const before = await heapMb(cdp);
  for (let cycle = 0; cycle < cycles; cycle++) left += await openAndClose(page);
  return { before, after: await heapMb(cdp), left };
}

const { before, after, left } = await measure().finally(() => session.close());
const growth = after - before;
console.log(
  `JS heap after ${cycles} open/close cycles of a detail page: ${before.toFixed(1)} MB → ${after.toFixed(1)} MB, growth ${growth.toFixed(2)} MB (goal ≤ ${goalGrowthMb} MB)`,
);
console.log(`players left in the document after leaving: ${left} (goal 0)`);
reportFigure({
  name: `heap growth, ${cycles} detail cycles`,
  value: growth,
  unit: 'MB',
  goal: goalGrowthMb,
  digits: 2,
});
reportFigure({ name: 'players left after leaving', value: left, unit: '', goal: 0 });
if (growth > goalGrowthMb || left > 0) process.exitCode = 1;
