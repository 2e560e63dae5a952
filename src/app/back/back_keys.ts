import { isBackKey } from '../../platform/keys/remote_keys';

/** Every Back key goes to back; answers the function that removes the listener. */
export function installBackKeys(doc: Document, back: () => void): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || !isBackKey(event)) return;
    // Also keeps a modal dialog's own close on Escape from bypassing its rules.
    event.preventDefault();
    back();
  };
  doc.addEventListener('keydown', onKeyDown);
  return () => doc.removeEventListener('keydown', onKeyDown);
}
