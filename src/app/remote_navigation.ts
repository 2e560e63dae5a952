import { getNextFocus } from '@bbc/tv-lrud-spatial';

// What the arrow keys move between: the kinds of controls the spatial search looks for.
const focusable = '[tabindex], a[href], input, button, select, textarea';
const textEntry = 'input:not([type="checkbox"]):not([type="radio"]), textarea';
const openDialogs = 'dialog[open], [role="dialog"], [role="alertdialog"]';
const arrowCodes: Record<string, number> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
};
// Older television engines report only the key code.
const arrowKeys: Record<number, string> = {
  37: 'ArrowLeft',
  38: 'ArrowUp',
  39: 'ArrowRight',
  40: 'ArrowDown',
};

/** Where the focus may go: an open dialog alone, or else the page on top and the frame's bar. */
type Regions = { readonly main: HTMLElement; readonly bar?: HTMLElement; readonly dialog: boolean };

function isShown(element: Element): boolean {
  return element.getClientRects().length > 0;
}

function canTakeFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.tabIndex >= 0 &&
    !element.matches(':disabled, .lrud-ignore, .lrud-ignore *') &&
    isShown(element)
  );
}

function currentRegions(doc: Document): Regions | undefined {
  const dialog = [...doc.querySelectorAll<HTMLElement>(openDialogs)].filter(isShown).pop();
  if (dialog) return { main: dialog, dialog: true };
  const page = [...doc.querySelectorAll<HTMLElement>('section.page')]
    .filter(
      (each) =>
        isShown(each) &&
        each.getAttribute('aria-hidden') !== 'true' &&
        each.closest('[hidden], [inert]') === null,
    )
    .pop();
  if (!page) return undefined;
  const bar = doc.querySelector<HTMLElement>('.main-top-bar');
  return bar ? { main: page, bar, dialog: false } : { main: page, dialog: false };
}

function regionOf(element: Element | null, regions: Regions): HTMLElement | undefined {
  if (!element) return undefined;
  return [regions.main, regions.bar].find((region) => region?.contains(element));
}

/** How far a move in the key's direction travels from one control's edge to the other's. */
function gap(from: Element, to: Element, key: string): number {
  const a = from.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  const sideways = key === 'ArrowLeft' || key === 'ArrowRight';
  const exit = sideways
    ? { x: key === 'ArrowLeft' ? a.left : a.right, y: (a.top + a.bottom) / 2 }
    : { x: (a.left + a.right) / 2, y: key === 'ArrowUp' ? a.top : a.bottom };
  const x = Math.min(Math.max(exit.x, b.left), b.right);
  const y = Math.min(Math.max(exit.y, b.top), b.bottom);
  return Math.hypot(exit.x - x, exit.y - y);
}

/** A text field keeps the sideways arrows for its caret until the caret reaches its edge. */
function caretKeepsKey(element: Element, key: string): boolean {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
    return false;
  if (!element.matches(textEntry) || key === 'ArrowUp' || key === 'ArrowDown') return false;
  const start = element.selectionStart;
  if (start === null || start !== element.selectionEnd) return true;
  return key === 'ArrowLeft' ? start > 0 : start < element.value.length;
}

/** The control a page is entered at; text fields come last, as they may open a keyboard. */
function firstStop(region: HTMLElement): HTMLElement | undefined {
  const all = [...region.querySelectorAll(focusable)].filter(canTakeFocus);
  return all.find((each) => !each.matches(textEntry)) ?? all[0];
}

/**
 * Remote-control navigation for the wide layout: an arrow key moves the focus to the
 * nearest control in its direction, and a page never shows with nothing
 * focused: a new page focuses its first control (following it while the page fills in,
 * until the viewer acts), and a page uncovered again gets back the control it had.
 * Answers the function that removes it.
 */
export function installRemoteNavigation(doc: Document): () => void {
  const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
  let shownPage: HTMLElement | undefined;
  let settling = false;
  // Uncovered by a closing dialog, the page keeps the control the dialog gave the focus back to.
  let shownWasDialog = false;
  let handedBack = false;
  // The focus this module gives on its own is not the viewer's choice, so it is not remembered.
  let focusingItself = false;
  let given: HTMLElement | undefined;
  const focusItself = (element: HTMLElement) => {
    given = element;
    focusingItself = true;
    element.focus({ preventScroll: true });
    focusingItself = false;
  };

  const onKeyDown = (event: KeyboardEvent) => {
    settling = false;
    handedBack = false;
    if (event.defaultPrevented) return;
    const regions = currentRegions(doc);
    if (!regions) return;
    const key = event.key in arrowCodes ? event.key : arrowKeys[event.keyCode];
    if (key === undefined) return;
    const code = arrowCodes[key];
    const active = doc.activeElement;
    const from = regionOf(active, regions);
    if (!active || !from) {
      const first = firstStop(regions.main);
      if (first) {
        event.preventDefault();
        first.focus();
      }
      return;
    }
    if (caretKeepsKey(active, key)) return;
    // The page and the frame's bar are searched apart (the page's boxes would keep the
    // search inside them); the nearer of the two answers wins.
    const next = [regions.main, regions.bar]
      .map((region) => (region ? getNextFocus(active, code, region) : null))
      .filter((each): each is HTMLElement => each instanceof HTMLElement && each !== active)
      .sort((a, b) => gap(active, a, key) - gap(active, b, key))[0];
    if (next && canTakeFocus(next)) {
      event.preventDefault();
      next.focus();
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    if (focusingItself) return;
    const regions = currentRegions(doc);
    if (regions && event.target instanceof HTMLElement && regions.main.contains(event.target)) {
      lastFocused.set(regions.main, event.target);
    }
  };

  const onPointerDown = () => {
    settling = false;
    handedBack = false;
  };

  let frame = 0;
  const keepFocus = () => {
    frame = 0;
    const regions = currentRegions(doc);
    if (!regions) return;
    if (regions.main !== shownPage) {
      shownPage = regions.main;
      settling = true;
      handedBack = shownWasDialog;
    }
    shownWasDialog = regions.dialog;
    const active = doc.activeElement;
    const kept = lastFocused.get(regions.main);
    const keptUsable = kept !== undefined && kept.isConnected && canTakeFocus(kept);
    if (regionOf(active, regions)) {
      if (!settling || handedBack) return;
      // The page is still filling in: an earlier control that arrives takes the focus.
      const first = keptUsable ? kept : firstStop(regions.main);
      const earlier =
        first !== undefined &&
        active !== null &&
        (active.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
      if (first && first !== active && (keptUsable || earlier)) focusItself(first);
      return;
    }
    // A click on nothing leaves the focus nowhere on purpose; a removed control does not.
    const stillThere =
      keptUsable || (given !== undefined && given.isConnected && canTakeFocus(given));
    if (!settling && stillThere) return;
    const target = keptUsable ? kept : firstStop(regions.main);
    if (target) focusItself(target);
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(keepFocus);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'hidden', 'open'],
  });

  doc.addEventListener('keydown', onKeyDown);
  doc.addEventListener('focusin', onFocusIn);
  doc.addEventListener('pointerdown', onPointerDown);
  schedule();
  return () => {
    observer.disconnect();
    if (frame !== 0) cancelAnimationFrame(frame);
    doc.removeEventListener('keydown', onKeyDown);
    doc.removeEventListener('focusin', onFocusIn);
    doc.removeEventListener('pointerdown', onPointerDown);
  };
}
