// The welcome screen's cold start: from navigation to its text and background picture shown.
import type { Browser } from 'playwright';
import { openSlowPage, phoneViewport, type Transfer } from './slow_phone';

const welcomeText = 'Regardez vos chaînes favorites en live';

export async function welcomeColdStart(
  browser: Browser,
  origin: string,
): Promise<{ ms: number; transfer: Transfer }> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  const { page, transfer } = await openSlowPage(context);
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(
    (text) => {
      const picture = [...document.images].find((image) => image.src.includes('bg.jpeg'));
      return (
        document.body.innerText.includes(text) &&
        picture?.complete === true &&
        picture.naturalWidth > 0
      );
    },
    welcomeText,
    { timeout: 30_000, polling: 50 },
  );
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return { ms, transfer };
}
