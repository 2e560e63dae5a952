const candidates =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** A radio is a tab stop when it is its group's checked one, or the first of a group unchecked. */
function isRadioStop(radio: HTMLInputElement, container: HTMLElement): boolean {
  if (radio.checked || radio.name === '') return true;
  const group = Array.from(
    container.querySelectorAll<HTMLInputElement>('input[type="radio"]'),
  ).filter((each) => each.name === radio.name);
  return !group.some((each) => each.checked) && group[0] === radio;
}

/** The container's controls that Tab stops at, in order. */
function tabStops(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(candidates)).filter(
    (element) =>
      element.getClientRects().length > 0 &&
      (!(element instanceof HTMLInputElement) ||
        element.type !== 'radio' ||
        isRadioStop(element, container)),
  );
}

/**
 * Keeps Tab and Shift+Tab going round the container's controls: past the last one the browser
 * would leave the page for its own bar, out of a viewer's sight on a television.
 */
export function keepTabInside(
  event: Pick<KeyboardEvent, 'key' | 'shiftKey' | 'preventDefault'>,
  container: HTMLElement,
): void {
  if (event.key !== 'Tab') return;
  const stops = tabStops(container);
  const active = document.activeElement;
  const outside = active === container || !container.contains(active);
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) {
    event.preventDefault();
    container.focus();
  } else if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}
