import { useEffect } from 'react';
import { logger } from '../core/log';

const log = logger('RemoteNavigation');

/** The wide layout is a television's: its remote moves the focus, on every screen. Loaded only there. */
export function useRemoteNavigation(wide: boolean): void {
  useEffect(() => {
    if (!wide) return;
    let remove: (() => void) | undefined;
    let left = false;
    import('./remote_navigation')
      .then(({ installRemoteNavigation }) => {
        if (!left) remove = installRemoteNavigation(document);
      })
      .catch((error: unknown) => log.warn('remote navigation unavailable', error));
    return () => {
      left = true;
      remove?.();
    };
  }, [wide]);
}
