import { expect, type Locator, type Page } from '@playwright/test';
import { readFocus, type FocusReport } from './focus_report';

// A viewer with a television remote: four arrows, OK (Enter) and Back (Escape), nothing else.

export type RemoteKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Enter' | 'Escape';

/** Reads the focused control as the remote's viewer sees it; see `readFocus`. */
export function focusReport(page: Page): Promise<FocusReport | null> {
  return page.evaluate(readFocus);
}

/** Fails unless a control holds the focus, inside the viewport, with its ring showing. */
export async function expectFocusShown(page: Page, step: string): Promise<void> {
  // The page may still be scrolling the control into sight, or a slider moving it there.
  await expect
    .poll(
      async () => {
        const report = await focusReport(page);
        return report === null
          ? 'nothing focused'
          : `${report.name}: ${report.inViewport ? 'in sight' : 'out of sight'}, ${report.ringShows ? 'ringed' : 'no ring'}`;
      },
      { message: step, timeout: 3000 },
    )
    .toMatch(/: in sight, ringed$/);
}

/** Presses one key of the remote, then checks the focus is on screen and ringed. */
export async function press(page: Page, key: RemoteKey, times = 1): Promise<void> {
  for (let step = 0; step < times; step++) {
    await page.keyboard.press(key);
    await expectFocusShown(page, `after ${key}`);
  }
}

/** Presses a key until the control takes the focus; fails after `most` presses. */
export async function pressUntilFocused(
  page: Page,
  key: RemoteKey,
  control: Locator,
  most = 15,
): Promise<void> {
  for (let step = 0; step < most; step++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await press(page, key);
  }
  await expect(control).toBeFocused();
}

/** Presses a key until the focus is on one of the controls; fails after `most` presses. */
export async function pressUntilOn(
  page: Page,
  key: RemoteKey,
  controls: Locator,
  most = 15,
): Promise<void> {
  const on = async () =>
    await controls.evaluateAll((all) => all.some((each) => each === document.activeElement));
  for (let step = 0; step < most && !(await on()); step++) await press(page, key);
  expect(await on(), `${key} reached ${controls.toString()}`).toBe(true);
}

/** Presses a key and checks the focus stayed where it was. */
export async function pressAndStay(page: Page, key: RemoteKey): Promise<void> {
  const before = await page.evaluateHandle(() => document.activeElement);
  await press(page, key);
  expect(
    await before.evaluate((element) => element === document.activeElement),
    `${key} kept the focus`,
  ).toBe(true);
  await before.dispose();
}

/** Presses Up, and Left where Up stays, until the control in the top left corner is focused. */
export async function pressUntilTopLeft(page: Page, control: Locator, most = 30): Promise<void> {
  for (let step = 0; step < most; step++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    const before = await page.evaluateHandle(() => document.activeElement);
    await press(page, 'ArrowUp');
    if (await before.evaluate((element) => element === document.activeElement))
      await press(page, 'ArrowLeft');
    await before.dispose();
  }
  await expect(control).toBeFocused();
}
