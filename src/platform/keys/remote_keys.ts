type KeyLike = Pick<KeyboardEvent, 'key' | 'keyCode' | 'target'>;

// Television remotes report their Back key under several names and codes.
const backKeys = new Set(['Escape', 'GoBack', 'BrowserBack', 'Back']);
const backKeyCodes = new Set([27, 461, 10009]);
// Where Backspace deletes a character rather than going back.
const textEntry =
  'input:not([type="button"]):not([type="submit"]):not([type="checkbox"]):not([type="radio"]), textarea, select, [contenteditable=""], [contenteditable="true"]';
// The remote's OK key arrives as Enter on most sets, as Select or Accept on others.
const activateKeys = new Set(['Enter', 'NumpadEnter', 'Select', 'Accept']);
const activateKeyCodes = new Set([13, 29443]);

function inTextEntry(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(textEntry) !== null;
}

/**
 * A key that means Back: Escape, a remote's or a keyboard's Back key, or Backspace
 * outside a text field.
 */
export function isBackKey(event: KeyLike): boolean {
  if (event.key === 'Backspace' || (event.key !== 'Delete' && event.keyCode === 8))
    return !inTextEntry(event.target);
  return backKeys.has(event.key) || backKeyCodes.has(event.keyCode);
}

/** The key mapped to the activate action: it presses the focused control. */
export function isActivateKey(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): boolean {
  return activateKeys.has(event.key) || activateKeyCodes.has(event.keyCode);
}
