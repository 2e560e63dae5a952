import { createContext, useContext, useEffect } from 'react';

/**
 * Holds back until the answer is called; null where the page is shown under another one,
 * so back still leaves the page above it. The router supplies it to each page.
 */
export type HoldBack = () => () => void;

export const BackHoldContext = createContext<HoldBack | null>(null);

/**
 * Back does not leave the screen calling this while it is the last page shown: neither
 * the browser's back and forward nor the app's own back (the remote's Back key).
 */
export function useBackBlocked(): void {
  const holdBack = useContext(BackHoldContext);
  useEffect(() => holdBack?.(), [holdBack]);
}
