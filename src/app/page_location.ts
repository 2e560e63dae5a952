import { createContext, useContext } from 'react';
import type { Location } from './router/router';
import { useLocation } from './router/router_view';

/**
 * The location a page was built for. A tab kept alive in the background keeps reading
 * its own location rather than the one now shown.
 */
export const PageLocationContext = createContext<Location | null>(null);

export function usePageLocation(): Location {
  const live = useLocation();
  return useContext(PageLocationContext) ?? live;
}
