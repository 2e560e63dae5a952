import { isActivateKey } from '../platform/keys/remote_keys';

const textEntry = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Enter already presses these; the remote's other OK keys do not.
const nativelyPressedByEnter =
  'button, a[href], summary, input[type="checkbox"], input[type="radio"]';

/**
 * Maps the remote's OK key (and Enter) to the activate action on the focused control, once per
 * press however long it is held; answers the function that removes it.
 */
export function installRemoteKeys(doc: Document): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !isActivateKey(event)) return;
    const focused = doc.activeElement;
    if (!(focused instanceof HTMLElement) || focused === doc.body) return;
    if (focused.matches(textEntry)) return;
    // An OK held a moment repeats: the repeats would press whatever the first press brought
    // up under the focus (a page's "Retour" the moment it opens), so only the first press counts.
    if (event.repeat) {
      event.preventDefault();
      return;
    }
    if (event.key === 'Enter' && focused.matches(nativelyPressedByEnter)) return;
    if (!focused.matches('button, a[href], summary, [role], [tabindex]')) return;
    event.preventDefault();
    focused.click();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
