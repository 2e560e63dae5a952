import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { useConnectivity } from '../../../platform/connectivity/connectivity_scope';

/**
 * The connectivity notices of the account screens: on every redraw while offline the
 * offline notice (again), and once back online the back-online notice. A screen covered
 * by another page stays quiet, so the page on top speaks alone. Answers the online flag.
 */
export function useConnectivityNotices(
  screen: RefObject<HTMLElement | null>,
  show: (online: boolean) => void,
): boolean {
  const connectivity = useConnectivity();
  const online = useSyncExternalStore(connectivity.subscribe, connectivity.getSnapshot);
  const offline = useRef(false);
  useEffect(() => {
    if (screen.current?.closest('[inert]')) return;
    if (!online) {
      offline.current = true;
      show(false);
    } else if (offline.current) {
      offline.current = false;
      show(true);
    }
  });
  return online;
}
