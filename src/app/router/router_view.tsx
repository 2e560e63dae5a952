import { createContext, useContext, type ReactNode } from 'react';
import { useHolderState } from '../../core/react/use_holder_state';
import { BackHoldContext, type HoldBack } from '../../core/react/back_hold';
import { RouteErrorBoundary } from './route_error_boundary';
import type { RouteDefinition } from './route_definition';
import type { Location, Router } from './router';

const LocationContext = createContext<Location | null>(null);

/** The routes below the one rendering, and the location they were matched for. */
type OutletValue = {
  readonly below: readonly RouteDefinition[];
  readonly resetKey: string;
  readonly holdBack: HoldBack;
};
const OutletContext = createContext<OutletValue | null>(null);

function renderChain(
  chain: readonly RouteDefinition[],
  resetKey: string,
  holdBack: HoldBack,
): ReactNode {
  const [route, ...below] = chain;
  if (route === undefined) return null;
  // Only the last page shown may hold back; one shown under another lets back leave the page above.
  const element = (
    <OutletContext.Provider value={{ below, resetKey, holdBack }}>
      <BackHoldContext.Provider value={below.length === 0 ? holdBack : null}>
        {route.element ?? <Outlet />}
      </BackHoldContext.Provider>
    </OutletContext.Provider>
  );
  if (!route.errorElement) return element;
  return (
    <RouteErrorBoundary resetKey={resetKey} fallback={route.errorElement}>
      {element}
    </RouteErrorBoundary>
  );
}

/** Renders the routes matched at the shown location, each around the one below it. */
export function RouterView({ router }: { router: Router }) {
  const { location, matches } = useHolderState(router);
  return (
    <LocationContext.Provider value={location}>
      {renderChain(matches, location.key, router.holdBack)}
    </LocationContext.Provider>
  );
}

/** The shown location, with the state its history entry carries. */
export function useLocation(): Location {
  const location = useContext(LocationContext);
  if (!location) throw new Error('useLocation outside the router view');
  return location;
}

/**
 * What the route below this one shows, or null when this route is the last. The element
 * keeps the routes it was made for, so a layout may keep it shown after the location moves.
 */
export function useOutlet(): ReactNode {
  const outlet = useContext(OutletContext);
  if (!outlet) throw new Error('useOutlet outside the router view');
  return renderChain(outlet.below, outlet.resetKey, outlet.holdBack);
}

/** The router's hold on back, for a layout that decides by the location it frames. */
export function useRouterHoldBack(): HoldBack {
  const outlet = useContext(OutletContext);
  if (!outlet) throw new Error('useRouterHoldBack outside the router view');
  return outlet.holdBack;
}

export function Outlet() {
  return useOutlet();
}
