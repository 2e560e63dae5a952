// Run inside the page, in every engine the app serves, Chromium 79 among them: no `?.`, no `??`.

/** What the focused control is, where it is and whether its ring shows. */
export type FocusReport = {
  readonly name: string;
  /** Its classes, joined by dots: which rule should draw its ring. */
  readonly classes: string;
  readonly inViewport: boolean;
  readonly ringShows: boolean;
};

/**
 * Reads the focused control: its name, whether its box lies inside the viewport, and whether it
 * looks different from the same control without the focus (outline, shadow, border, background
 * or scale of it, of its ::after or of the two boxes around it). Passed to the page whole.
 */
export function readFocus(): FocusReport | null {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return null;
  const boxes: HTMLElement[] = [focused];
  const parent = focused.parentElement;
  if (parent) boxes.push(parent);
  if (parent && parent.parentElement) boxes.push(parent.parentElement);
  // A ring may be drawn by the control's own ::after, above a player that would hide an outline.
  const look = () =>
    boxes
      .map((box) => getComputedStyle(box))
      .concat([getComputedStyle(focused, '::after')])
      .map((style) =>
        [
          style.outlineStyle === 'none'
            ? 'none'
            : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
          style.boxShadow,
          style.borderColor,
          style.backgroundColor,
          style.transform,
        ].join('|'),
      )
      .join('/');
  const focusedLook = look();
  focused.blur();
  const blurredLook = look();
  focused.focus({ preventScroll: true });
  const box = focused.getBoundingClientRect();
  const label = focused.getAttribute('aria-label');
  const text = (focused.textContent || '').trim().slice(0, 40);
  const height = window.innerHeight;
  // A box taller than the screen (an article's text) is in sight while it fills half of it.
  const verticallyIn =
    (box.top >= -1 && box.bottom <= height + 1) ||
    (box.height > height && Math.min(box.bottom, height) - Math.max(box.top, 0) >= height / 2);
  return {
    name: `${focused.tagName.toLowerCase()} "${label === null ? text : label}"`,
    classes: Array.prototype.slice.call(focused.classList).join('.'),
    inViewport:
      box.width > 0 &&
      box.height > 0 &&
      box.left >= -1 &&
      box.right <= window.innerWidth + 1 &&
      verticallyIn,
    ringShows: focusedLook !== blurredLook,
  };
}
