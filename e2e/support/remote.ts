import { expect, type Locator, type Page } from '@playwright/test';

// A viewer with a television remote: four arrows, OK (Enter) and Back (Escape), nothing else.

export type RemoteKey = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight' | 'Enter' | 'Escape';

/** What the focused control is, where it is and whether its ring shows. */
export type FocusReport = {
  readonly name: string;
  readonly inViewport: boolean;
  readonly ringShows: boolean;
};

/**
 * Reads the focused control: its name, whether its box lies inside the viewport, and whether it
 * looks different from the same control without the focus (outline, shadow, border, background
 * or scale of it, of its ::after or of the two boxes around it).
 */
export function focusReport(page: Page): Promise<FocusReport | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    const boxes = [focused, focused.parentElement, focused.parentElement?.parentElement].filter(
      (box): box is HTMLElement => box instanceof HTMLElement,
    );
    // A ring may be drawn by the control's own ::after, above a player that would hide an outline.
    const styles = () => [
      ...boxes.map((box) => getComputedStyle(box)),
      getComputedStyle(focused, '::after'),
    ];
    const look = () =>
      styles()
        .map((style) => {
          return [
            style.outlineStyle === 'none'
              ? 'none'
              : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
            style.boxShadow,
            style.borderColor,
            style.backgroundColor,
            style.transform,
          ].join('|');
        })
        .join('/');
    const focusedLook = look();
    focused.blur();
    const blurredLook = look();
    focused.focus({ preventScroll: true });
    const box = focused.getBoundingClientRect();
    const name =
      focused.getAttribute('aria-label') ?? focused.textContent?.trim().slice(0, 40) ?? '';
    return {
      name: `${focused.tagName.toLowerCase()} "${name}"`,
      // A box taller than the screen (an article's text) is in sight while it fills half of it.
      inViewport:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= -1 &&
        box.right <= window.innerWidth + 1 &&
        ((box.top >= -1 && box.bottom <= window.innerHeight + 1) ||
          (box.height > window.innerHeight &&
            Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0) >=
              window.innerHeight / 2)),
      ringShows: focusedLook !== blurredLook,
    };
  });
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
