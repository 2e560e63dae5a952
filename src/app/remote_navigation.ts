// What the arrow keys move between: the kinds of controls the spatial search looks for.
const focusable = '[tabindex], a[href], input, button, select, textarea, video[controls]';
const textEntry = 'input:not([type="checkbox"]):not([type="radio"]), textarea';
// A panel over the page that keeps the focus inside it while it is shown (the live guide).
const openDialogs = 'dialog[open], [role="dialog"], [role="alertdialog"], [data-remote-scope]';
/** A row of cards, chips or buttons: the sideways arrows stay inside it. */
const rowSelector = '.lrud-container, .carousel, [data-remote-row]';
/** Room kept between a revealed control and the edges of what scrolls it. */
const revealRoom = 24;
const directions = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'] as const;
export type Direction = (typeof directions)[number];

function directionOf(event: KeyboardEvent): Direction | undefined {
  const named = directions.find((each) => each === event.key);
  // Older television engines report only the key code.
  return named ?? directions[event.keyCode - 37];
}

/** Where the focus may go: an open dialog alone, or else the page on top and the frame's bar. */
type Regions = { readonly main: HTMLElement; readonly bar?: HTMLElement; readonly dialog: boolean };

/**
 * Whether the element takes room on the screen. Its laid-out size counts, not its drawn one: a
 * dialog growing from nothing draws its controls at no size, yet they are there to be focused.
 */
function isShown(element: Element): boolean {
  const laidOut =
    element instanceof HTMLElement
      ? element.offsetWidth > 0 && element.offsetHeight > 0
      : element.getBoundingClientRect().width > 0 && element.getBoundingClientRect().height > 0;
  return laidOut && getComputedStyle(element).visibility !== 'hidden';
}

export function canTakeFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.tabIndex >= 0 &&
    !element.matches(':disabled, [aria-disabled="true"], .lrud-ignore, .lrud-ignore *') &&
    element.closest('[inert], [aria-hidden="true"], [hidden]') === null &&
    isShown(element)
  );
}

function controlsIn(region: Element): HTMLElement[] {
  return [...region.querySelectorAll(focusable)].filter(canTakeFocus);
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

function rowOf(element: Element, region: Element): HTMLElement | undefined {
  const row = element.closest<HTMLElement>(rowSelector);
  return row && region.contains(row) && row !== region ? row : undefined;
}

function sideways(direction: Direction): boolean {
  return direction === 'ArrowLeft' || direction === 'ArrowRight';
}

/** How far the other box starts beyond this one in the direction; negative where they overlap. */
function gap(from: DOMRect, to: DOMRect, direction: Direction): number {
  switch (direction) {
    case 'ArrowRight':
      return to.left - from.right;
    case 'ArrowLeft':
      return from.left - to.right;
    case 'ArrowDown':
      return to.top - from.bottom;
    case 'ArrowUp':
      return from.top - to.bottom;
  }
}

/**
 * How far a move in the direction travels from one box to the other, or undefined when the
 * other is not that way. Boxes beside the path count twice their distance from it, so the
 * control straight ahead wins over a nearer one off to the side.
 */
export function moveCost(from: DOMRect, to: DOMRect, direction: Direction): number | undefined {
  const across = sideways(direction)
    ? Math.max(0, to.top - from.bottom, from.top - to.bottom)
    : Math.max(0, to.left - from.right, from.left - to.right);
  const centre = (box: DOMRect) =>
    sideways(direction) ? box.left + box.width / 2 : box.top + box.height / 2;
  const offCentre = sideways(direction)
    ? Math.abs(to.top + to.height / 2 - (from.top + from.height / 2))
    : Math.abs(to.left + to.width / 2 - (from.left + from.width / 2));
  const forward = direction === 'ArrowRight' || direction === 'ArrowDown' ? 1 : -1;
  if ((centre(to) - centre(from)) * forward <= 0) return undefined;
  // Boxes may overlap the one left by a little (a card's shadow, a row's room for its ring).
  const slack = 0.3 * Math.min(sideways(direction) ? from.width : from.height, 40);
  const along = gap(from, to, direction);
  if (along < -slack) return undefined;
  return Math.max(0, along) + 2 * across + offCentre / 100;
}

/** How far apart two lines of controls may start and still count as one line. */
const lineSlack = 24;

/** The distance a move in the direction travels to reach the box at all. */
function along(from: DOMRect, to: DOMRect, direction: Direction): number {
  return Math.max(0, gap(from, to, direction));
}

/**
 * The control a move reaches: on the nearest line of controls that way (a contact page's
 * buttons at the far end of their rows come before the line below them), the one nearest
 * across it.
 */
function nearestThatWay(
  from: HTMLElement,
  candidates: readonly HTMLElement[],
  direction: Direction,
): HTMLElement | undefined {
  const start = from.getBoundingClientRect();
  const reachable = candidates
    .filter((each) => each !== from && !each.contains(from) && !from.contains(each))
    .map((each) => {
      const box = each.getBoundingClientRect();
      return { each, box, cost: moveCost(start, box, direction) };
    })
    .filter((entry) => entry.cost !== undefined);
  if (reachable.length === 0) return undefined;
  const nearestLine = Math.min(...reachable.map(({ box }) => along(start, box, direction)));
  let best: HTMLElement | undefined;
  let bestCost = Infinity;
  for (const { each, box, cost } of reachable) {
    if (along(start, box, direction) > nearestLine + lineSlack) continue;
    if (cost !== undefined && cost < bestCost) {
      best = each;
      bestCost = cost;
    }
  }
  return best;
}

/** The part of a box the screen shows, once every box that clips it is taken into account. */
function visiblePart(element: Element): DOMRect {
  const box = element.getBoundingClientRect();
  let left = Math.max(box.left, 0);
  let top = Math.max(box.top, 0);
  let right = Math.min(box.right, window.innerWidth);
  let bottom = Math.min(box.bottom, window.innerHeight);
  for (let clip = element.parentElement; clip; clip = clip.parentElement) {
    const style = getComputedStyle(clip);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const edge = clip.getBoundingClientRect();
    left = Math.max(left, edge.left);
    top = Math.max(top, edge.top);
    right = Math.min(right, edge.right);
    bottom = Math.min(bottom, edge.bottom);
  }
  return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
}

/**
 * The card a row is entered at: the one last focused in it when the row still shows it,
 * else the one nearest across from where the focus comes from among those in sight.
 */
function entryOf(
  row: HTMLElement,
  from: HTMLElement,
  lastInRow: WeakMap<HTMLElement, HTMLElement>,
): HTMLElement | undefined {
  const cards = controlsIn(row);
  const inSight = cards.filter((each) => visiblePart(each).width >= each.offsetWidth / 2);
  const last = lastInRow.get(row);
  if (last && inSight.includes(last)) return last;
  const start = from.getBoundingClientRect();
  const centre = start.left + start.width / 2;
  const distance = (each: HTMLElement) => {
    const box = each.getBoundingClientRect();
    return Math.max(0, box.left - centre, centre - box.right);
  };
  const pool = inSight.length > 0 ? inSight : cards;
  return pool.reduce<HTMLElement | undefined>(
    (best, each) => (best === undefined || distance(each) < distance(best) ? each : best),
    undefined,
  );
}

/** The nearest box around the control, inside the region, that scrolls up and down. */
function listOf(element: Element, region: Element): HTMLElement | undefined {
  for (let box = element.parentElement; box && box !== region; box = box.parentElement) {
    if (scrolls(getComputedStyle(box).overflowY, box.scrollHeight, box.clientHeight)) return box;
  }
  return undefined;
}

/** Where an arrow key takes the focus from a control, or undefined where it stays. */
export function nextFocus(
  active: HTMLElement,
  direction: Direction,
  regions: readonly HTMLElement[],
  lastInRow: WeakMap<HTMLElement, HTMLElement>,
): HTMLElement | undefined {
  const home = regions.find((region) => region.contains(active));
  const row = home && rowOf(active, home);
  if (row && sideways(direction)) return nearestThatWay(active, controlsIn(row), direction);
  const candidates = regions
    .flatMap((region) => controlsIn(region))
    .filter((each) => row === undefined || !row.contains(each));
  // A list scrolling inside the page is left only past its ends: its rows scrolled away sit
  // under what is drawn above the list, and would otherwise lose to it.
  const list = home && listOf(active, home);
  const next =
    (list &&
      nearestThatWay(
        active,
        candidates.filter((each) => list.contains(each)),
        direction,
      )) ??
    nearestThatWay(active, candidates, direction);
  if (!next) return undefined;
  const region = regions.find((each) => each.contains(next));
  const nextRow = region && rowOf(next, region);
  return nextRow ? (entryOf(nextRow, active, lastInRow) ?? next) : next;
}

/** A text field keeps the sideways arrows for its caret until the caret reaches its edge. */
function caretKeepsKey(element: Element, direction: Direction): boolean {
  if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
    return false;
  if (!element.matches(textEntry) || !sideways(direction)) return false;
  const start = element.selectionStart;
  if (start === null || start !== element.selectionEnd) return true;
  return direction === 'ArrowLeft' ? start > 0 : start < element.value.length;
}

/**
 * The control a page is entered at; text fields come last, as they may open a keyboard. A
 * dialog with a field is there to be filled in, so it is entered at its first field.
 */
function firstStop(region: HTMLElement, dialog: boolean): HTMLElement | undefined {
  const all = controlsIn(region);
  return all.find((each) => each.matches(textEntry) === dialog) ?? all[0];
}

function scrolls(overflow: string, size: number, shown: number): boolean {
  return (overflow === 'auto' || overflow === 'scroll') && size > shown;
}

/**
 * Scrolls every box around the control so it is in sight with some room around it, clear of
 * the frame's bar above the page; the slider moves its own slides, so it is left alone.
 */
export function reveal(element: HTMLElement, cover: number, room = revealRoom): void {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (box.classList.contains('carousel-viewport')) continue;
    const style = getComputedStyle(box);
    const edge = box.getBoundingClientRect();
    const target = element.getBoundingClientRect();
    if (scrolls(style.overflowY, box.scrollHeight, box.clientHeight)) {
      const top = Math.max(edge.top + box.clientTop, cover) + room;
      const bottom = edge.top + box.clientTop + box.clientHeight - room;
      if (target.height > bottom - top) {
        // Taller than the box: it is in sight while it fills it, wherever the reading is.
        if (target.top > top) box.scrollTop += target.top - top;
        else if (target.bottom < bottom) box.scrollTop -= bottom - target.bottom;
      } else if (target.top < top) box.scrollTop -= top - target.top;
      else if (target.bottom > bottom) box.scrollTop += target.bottom - bottom;
    }
    if (scrolls(style.overflowX, box.scrollWidth, box.clientWidth)) {
      const left = edge.left + box.clientLeft + room;
      const right = edge.left + box.clientLeft + box.clientWidth - room;
      if (target.left < left) box.scrollLeft -= left - target.left;
      else if (target.right > right)
        box.scrollLeft += Math.min(target.right - right, target.left - left);
    }
  }
}

/**
 * A control taller than the box that scrolls it (an article's text) is read through first: the
 * up and down arrows scroll along it, most of a screen at a time, until its end is in sight.
 * Answers whether the key was used so.
 */
function readAlong(element: HTMLElement, direction: Direction, cover: number): boolean {
  if (sideways(direction)) return false;
  for (let box = element.parentElement; box; box = box.parentElement) {
    const style = getComputedStyle(box);
    if (!scrolls(style.overflowY, box.scrollHeight, box.clientHeight)) continue;
    const edge = box.getBoundingClientRect();
    const top = Math.max(edge.top + box.clientTop, cover) + revealRoom;
    const bottom = edge.top + box.clientTop + box.clientHeight - revealRoom;
    const target = element.getBoundingClientRect();
    if (target.height <= bottom - top) return false;
    const step = 0.8 * (bottom - top);
    const left = direction === 'ArrowDown' ? target.bottom - bottom : top - target.top;
    if (left <= 1) return false;
    box.scrollTop += (direction === 'ArrowDown' ? 1 : -1) * Math.min(step, left);
    return true;
  }
  return false;
}

/** Whether a placeholder of content still loading comes before the control in the region. */
function loadingAbove(element: HTMLElement, region: HTMLElement): boolean {
  return [...region.querySelectorAll('.skeleton')].some(
    (placeholder) =>
      (placeholder.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
}

/**
 * Brings back to its top every box around the control that holds no control above it, the
 * header of the page or of its list with it; a control outside every scrolling list (a page's
 * "Retour" over it) brings the page's lists back to their top as well.
 */
function scrollToTopWhereFirst(element: HTMLElement, region: HTMLElement): void {
  const start = element.getBoundingClientRect();
  const above = controlsIn(region).filter(
    (each) =>
      each !== element &&
      !each.contains(element) &&
      !element.contains(each) &&
      moveCost(start, each.getBoundingClientRect(), 'ArrowUp') !== undefined,
  );
  const firstIn = (box: HTMLElement) => !above.some((each) => box.contains(each));
  for (let box: HTMLElement | null = element; box; box = box.parentElement) {
    if (firstIn(box)) box.scrollTop = 0;
    if (box === region) break;
  }
  if (!firstIn(region)) return;
  for (const list of region.querySelectorAll<HTMLElement>('*')) {
    if (list.scrollTop > 0 && !list.contains(element)) list.scrollTop = 0;
  }
}

/**
 * Remote-control navigation for the wide layout. An arrow key moves the focus to the nearest
 * control in its direction; rows keep the sideways arrows inside them and are entered at their
 * last-focused or nearest card; the focused control is always scrolled into sight, the page
 * coming back to its top at its first row. A page never shows with nothing focused: a new page
 * keeps a focus already inside it, else starts on its first control (following it while the
 * page fills in, until the viewer acts); a page uncovered again gets back the control it had;
 * a control that goes (disabled, removed) hands the focus to its nearest neighbour. Answers
 * the function that removes it.
 */
export function installRemoteNavigation(doc: Document): () => void {
  const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
  const lastInRow = new WeakMap<HTMLElement, HTMLElement>();
  let shownPage: HTMLElement | undefined;
  let shownIsDialog = false;
  let pageUnderDialog: HTMLElement | undefined;
  let settling = false;
  // The focus this module gives on its own is not the viewer's choice, so it is not remembered.
  let focusingItself = false;
  let given: HTMLElement | undefined;
  // Where the focused control was, so one that goes hands the focus to a neighbour.
  let lostFrom: { element: HTMLElement; region: HTMLElement; box: DOMRect } | undefined;
  // A pointer that clicks on nothing leaves the focus nowhere on purpose; keys never do.
  let byPointer = false;

  const coverOf = (element: HTMLElement, regions: Regions): number => {
    if (!regions.bar || regions.bar.contains(element)) return 0;
    return controlsIn(regions.bar).reduce(
      (low, each) => Math.max(low, each.getBoundingClientRect().bottom),
      0,
    );
  };

  const show = (element: HTMLElement, regions: Regions) => {
    if (!regions.bar?.contains(element)) scrollToTopWhereFirst(element, regions.main);
    reveal(element, coverOf(element, regions));
  };

  // A page that shows keeps still unless the control it starts on is out of sight. Its first
  // control shows it from its top, so a start that follows an earlier control arriving while
  // the page fills in does not leave the page scrolled down to a later one; below a placeholder
  // still loading, the start waits at the top for what comes there.
  const focusItself = (element: HTMLElement, regions: Regions, fromTop: boolean) => {
    given = element;
    focusingItself = true;
    element.focus({ preventScroll: true });
    focusingItself = false;
    for (let box = element.parentElement; fromTop && box; box = box.parentElement) {
      box.scrollTop = 0;
      if (box === regions.main) break;
    }
    if (!fromTop || !loadingAbove(element, regions.main)) {
      reveal(element, coverOf(element, regions), 0);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    settling = false;
    byPointer = false;
    if (event.defaultPrevented) return;
    const regions = currentRegions(doc);
    if (!regions) return;
    const direction = directionOf(event);
    if (direction === undefined) return;
    const active = doc.activeElement;
    const from = regionOf(active, regions);
    if (!(active instanceof HTMLElement) || !from || !canTakeFocus(active)) {
      const first = firstStop(regions.main, regions.dialog);
      if (first) {
        event.preventDefault();
        first.focus({ preventScroll: true });
        show(first, regions);
      }
      return;
    }
    if (caretKeepsKey(active, direction)) return;
    if (readAlong(active, direction, coverOf(active, regions))) {
      event.preventDefault();
      return;
    }
    const searched = regions.bar ? [regions.main, regions.bar] : [regions.main];
    const next = nextFocus(active, direction, searched, lastInRow);
    // The key is kept even where the focus stays, so the page does not scroll away from it.
    event.preventDefault();
    if (next) {
      next.focus({ preventScroll: true });
      show(next, regions);
    } else if (direction === 'ArrowUp') show(active, regions);
  };

  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    const regions = currentRegions(doc);
    if (!regions) return;
    const region = regionOf(target, regions);
    if (!region) return;
    lostFrom = { element: target, region, box: target.getBoundingClientRect() };
    const row = rowOf(target, region);
    if (row) lastInRow.set(row, target);
    // What a page or dialog focuses as it shows (the browser's pick on opening) is not a choice.
    const known = regions.main === shownPage && !settling;
    if (!focusingItself && known && region === regions.main) lastFocused.set(regions.main, target);
    // Focus a screen's own code gives is brought into sight as well; a pressed control is
    // not moved from under the pointer.
    if (!focusingItself && !byPointer) reveal(target, coverOf(target, regions));
  };

  const onPointerDown = () => {
    settling = false;
    byPointer = true;
  };

  /** The control nearest to where the lost one was, in its row first. */
  const neighbourOfLost = (regions: Regions): HTMLElement | undefined => {
    if (lostFrom?.region !== regions.main) return undefined;
    const row = rowOf(lostFrom.element, regions.main);
    const box = lostFrom.box;
    const distance = (each: HTMLElement) => {
      const other = each.getBoundingClientRect();
      return Math.hypot(
        other.left + other.width / 2 - (box.left + box.width / 2),
        other.top + other.height / 2 - (box.top + box.height / 2),
      );
    };
    const pick = (pool: HTMLElement[]) =>
      pool.reduce<HTMLElement | undefined>(
        (best, each) => (best === undefined || distance(each) < distance(best) ? each : best),
        undefined,
      );
    return (row && pick(controlsIn(row))) ?? pick(controlsIn(regions.main));
  };

  let frame = 0;
  const keepFocus = () => {
    frame = 0;
    const regions = currentRegions(doc);
    if (!regions) return;
    const active = doc.activeElement;
    const focusedHere =
      active instanceof HTMLElement && regions.main.contains(active) && canTakeFocus(active);
    if (regions.main !== shownPage) {
      const wasDialog = shownIsDialog;
      if (regions.dialog && !wasDialog) pageUnderDialog = shownPage;
      shownPage = regions.main;
      shownIsDialog = regions.dialog;
      if (regions.dialog) {
        // What the browser focused on opening is not a choice: a control above it may follow.
        settling = true;
      } else {
        const uncovered = wasDialog && pageUnderDialog === shownPage;
        // A page uncovered keeps what the dialog gave the focus back to; a new page keeps a
        // focus its own code (or the page before it) already put inside it.
        settling = !(focusedHere && (uncovered || active !== given));
      }
    }
    const kept = lastFocused.get(regions.main);
    const keptUsable = kept !== undefined && kept.isConnected && canTakeFocus(kept);
    if (focusedHere) {
      if (!settling) return;
      // Focus the screen's own code moved is its choice; only a start the module placed itself
      // follows the page as it fills in. A dialog's first focus is the browser's pick, not a
      // choice; a move once the module has placed its own is.
      const placedHere = given !== undefined && regions.main.contains(given);
      if (active !== given && (!regions.dialog || placedHere)) {
        settling = false;
        return;
      }
      // The page is still filling in: an earlier control that arrives takes the focus.
      const first = keptUsable ? kept : firstStop(regions.main, regions.dialog);
      const earlier =
        first !== undefined &&
        (active.compareDocumentPosition(first) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
      // A dialog's own first focus is the browser's pick, not a choice: its first stop wins.
      if (first && first !== active && (keptUsable || earlier || regions.dialog))
        focusItself(first, regions, !keptUsable);
      // The browser picked the very start the module would have placed: it counts as placed.
      // A start that waited below a placeholder is brought into sight once nothing loads there.
      else if (first === active) {
        given = active;
        if (!loadingAbove(active, regions.main)) reveal(active, coverOf(active, regions), 0);
      }
      return;
    }
    if (regionOf(active, regions) && !settling) return;
    if (byPointer && !settling && (active === null || active === doc.body)) return;
    const target =
      (keptUsable ? kept : undefined) ?? (settling ? undefined : neighbourOfLost(regions));
    if (target) {
      focusItself(target, regions, false);
      return;
    }
    const first = firstStop(regions.main, regions.dialog);
    if (first) focusItself(first, regions, true);
  };
  const schedule = () => {
    if (frame === 0) frame = requestAnimationFrame(keepFocus);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(doc.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-hidden', 'hidden', 'open', 'disabled', 'inert'],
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
