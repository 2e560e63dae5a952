import type { Page } from '@playwright/test';

/**
 * Waits for the page's finite animations (a banner fading in or out, a sheet sliding) to end:
 * text caught half transparent would count as low contrast. Endless ones are not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    const ended = Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await Promise.race([ended, new Promise((resolve) => setTimeout(resolve, 3000))]);
  });
}
