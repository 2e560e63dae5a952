import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { getIt } from '../locator/get_it';
import { OverlayBacks } from '../navigation/overlay_backs';

/**
 * Holds back until the answer is called; null where the page is shown under another one,
 * so back still leaves the page above it. The router supplies it to each page.
 */
export type HoldBack = () => () => void;

/**
 * Holds are taken and let go in layout effects, as the page is drawn rather than after the
 * next paint: a Back pressed at once must meet the page it sees.
 */
export const BackHoldContext = createContext<HoldBack | null>(null);

/**
 * Back does not leave the screen calling this while it is the last page shown: neither
 * the browser's back and forward nor the app's own back (the remote's Back key).
 */
export function useBackBlocked(): void {
  const holdBack = useContext(BackHoldContext);
  useLayoutEffect(() => holdBack?.(), [holdBack]);
}

/**
 * Back, whatever brings it, does action on the screen calling this while it is the last
 * page shown, instead of leaving it: the browser's back is held, then action runs.
 */
export function useBackAction(action: () => void): void {
  const holdBack = useContext(BackHoldContext);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useLayoutEffect(() => {
    if (!holdBack || !getIt.isRegistered(OverlayBacks)) return;
    const release = holdBack();
    const remove = getIt.get(OverlayBacks).pageBack(() => latest.current());
    return () => {
      remove();
      release();
    };
  }, [holdBack]);
}
