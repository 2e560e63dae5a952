import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { RouteErrorBoundary } from './route_error_boundary';
import type { RouteDefinition } from './route_definition';
import type { Location, Router } from './router';

const LocationContext = createContext<Location | null>(null);
const RouterContext = createContext<Router | null>(null);

/** The routes below the one rendering, and the location they were matched for. */
type OutletValue = { readonly below: readonly RouteDefinition[]; readonly resetKey: string };
const OutletContext = createContext<OutletValue>({ below: [], resetKey: '' });

function renderChain(chain: readonly RouteDefinition[], resetKey: string): ReactNode {
  if (chain.length === 0) return null;
  const [route, ...below] = chain;
  const element = (
    <OutletContext.Provider value={{ below, resetKey }}>
      {route.element ?? <Outlet />}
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
  const { location, matches } = useSyncExternalStore(router.subscribe, router.getState);
  return (
    <RouterContext.Provider value={router}>
      <LocationContext.Provider value={location}>
        {renderChain(matches, location.key)}
      </LocationContext.Provider>
    </RouterContext.Provider>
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
  const { below, resetKey } = useContext(OutletContext);
  return renderChain(below, resetKey);
}

export function Outlet() {
  return useOutlet();
}

/**
 * Back does not leave the screen calling this while its route is the last one shown:
 * neither the browser's back and forward nor the app's own back (the remote's Back key).
 * A route shown under another one holds nothing, so back still leaves the page above it.
 */
export function useBackBlocked(): void {
  const router = useContext(RouterContext);
  const shownOnTop = useContext(OutletContext).below.length === 0;
  useEffect(() => {
    if (!router || !shownOnTop) return;
    return router.holdBack();
  }, [router, shownOnTop]);
}
