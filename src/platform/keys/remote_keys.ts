type KeyLike = Pick<KeyboardEvent, 'key' | 'keyCode'>;

// Television remotes report their Back key under several names and codes.
const backKeys = new Set(['GoBack', 'BrowserBack', 'Back']);
const backKeyCodes = new Set([461, 10009]);
// The remote's OK key arrives as Enter on most sets, as Select or Accept on others.
const activateKeys = new Set(['Enter', 'NumpadEnter', 'Select', 'Accept']);
const activateKeyCodes = new Set([13, 29443]);

/** The remote's Back key (Escape is handled by dialogs only, as a keyboard's close key). */
export function isRemoteBackKey(event: KeyLike): boolean {
  return backKeys.has(event.key) || backKeyCodes.has(event.keyCode);
}

export function isDialogBackKey(event: KeyLike): boolean {
  return event.key === 'Escape' || isRemoteBackKey(event);
}

/** The key mapped to the activate action: it presses the focused control. */
export function isActivateKey(event: KeyLike): boolean {
  return activateKeys.has(event.key) || activateKeyCodes.has(event.keyCode);
}
