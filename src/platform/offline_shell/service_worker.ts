import { logger } from '../../core/log';
import { afterFirstScreen } from '../../core/react/after_first_screen';

const log = logger('ServiceWorker');

/**
 * The offline shell's worker, registered once the first screen has loaded. From the app's
 * own script rather than a script of its own: one request less before that screen.
 */
export function registerServiceWorker(): void {
  // Development serves no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  afterFirstScreen(() => {
    navigator.serviceWorker
      .register(`${base}sw.js`, { scope: base })
      .catch((error: unknown) => log.warn('the offline shell could not be installed', error));
  });
}
