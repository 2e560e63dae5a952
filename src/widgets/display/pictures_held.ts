import { createContext, useContext } from 'react';

/**
 * True while a screen holds back its pictures that are not eager, so its first picture has
 * the line to itself; they are fetched once the screen lets them go.
 */
export const PicturesHeldContext = createContext(false);

export function usePicturesHeld(): boolean {
  return useContext(PicturesHeldContext);
}
