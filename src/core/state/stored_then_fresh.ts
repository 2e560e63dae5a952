import type { KeptSource } from '../http/rest_client';
import { logger } from '../log';

const log = logger('storedThenFresh');

/**
 * Shows the kept copy at once when the screen shows nothing yet, then the server's when it
 * differs from what is shown; a copy equal to what the screen already shows (onScreen) is not
 * shown again. A failed refresh keeps
 * what is shown: only when nothing is does the failure reach the caller.
 */
export async function storedThenFresh<T>(
  load: (source: KeptSource) => Promise<T>,
  show: (value: T) => void,
  onScreen?: T,
): Promise<void> {
  const fresh = load('network');
  let freshIn = false;
  void fresh.then(
    () => (freshIn = true),
    () => undefined,
  );
  let shown = onScreen === undefined ? undefined : JSON.stringify(onScreen);
  const showNew = (value: T) => {
    const text = JSON.stringify(value);
    if (text === shown) return;
    shown = text;
    show(value);
  };
  // What the screen shows already is as new as the kept copy, or newer (a quiz's progress).
  if (onScreen === undefined) {
    try {
      const stored = await load('stored');
      if (!freshIn) showNew(stored);
    } catch {
      // Nothing kept, or a copy that no longer reads: the server's answer decides.
    }
  }
  try {
    showNew(await fresh);
  } catch (error) {
    if (shown === undefined) throw error;
    log.debug('the refresh failed, what is shown stays', error);
  }
}
