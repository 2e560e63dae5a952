import { useSyncExternalStore } from 'react';

/** The screen's logical width and height. */
export const SizeDevice = {
  width: (): number => window.innerWidth,
  height: (): number => window.innerHeight,
};

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's logical width, redrawing the caller when it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, SizeDevice.width, () => 0);
}

/** The layouts' breakpoint: the phone layout below it, the wide layout from it up. */
export const wideLayoutWidth = 900;

export function useIsWideLayout(): boolean {
  return useScreenWidth() >= wideLayoutWidth;
}

/** The screen's logical height, redrawing the caller when it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, SizeDevice.height, () => 0);
}
