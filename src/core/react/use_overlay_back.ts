import { useEffect, useRef } from 'react';
import { getIt } from '../locator/get_it';
import { OverlayBacks } from '../navigation/overlay_backs';

/** While open, the overlay is the one back closes, before the page under it. */
export function useOverlayBack(open: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => {
    if (!open || !getIt.isRegistered(OverlayBacks)) return;
    return getIt.get(OverlayBacks).opened(() => latestClose.current());
  }, [open]);
}
