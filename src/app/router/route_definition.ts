import type { ReactNode } from 'react';

/**
 * One route of the tree. A route with a path matches the full location made of its
 * parents' paths and its own; one without is a layout, matched through its children.
 */
export type RouteDefinition = {
  /** "/x" from the root, "x" below the parent, "*" for any location. */
  readonly path?: string;
  /** Defaults to the outlet, so a layout can be only an error boundary. */
  readonly element?: ReactNode;
  /** Replaces the location by this one before anything is shown. */
  readonly redirectTo?: string;
  /** Shown instead of this route and those below it when one of them fails to render. */
  readonly errorElement?: (error: unknown) => ReactNode;
  readonly children?: readonly RouteDefinition[];
};

function joined(base: string, path: string): string {
  if (path.startsWith('/')) return path;
  return `${base === '/' ? '' : base}/${path}`;
}

function matchAmong(
  routes: readonly RouteDefinition[],
  wanted: string,
  base: string,
): RouteDefinition[] | undefined {
  for (const route of routes) {
    const chain = matchOne(route, wanted, base);
    if (chain) return chain;
  }
  return undefined;
}

function matchOne(
  route: RouteDefinition,
  wanted: string,
  base: string,
): RouteDefinition[] | undefined {
  if (route.path === '*') return [route];
  const here = route.path === undefined ? base : joined(base, route.path);
  const below = route.children && matchAmong(route.children, wanted, here);
  if (below) return [route, ...below];
  return route.path !== undefined && here === wanted ? [route] : undefined;
}

/**
 * The chain of routes from the root to the one shown at a location, or an empty chain.
 * Routes are tried in order, so "*" goes last; a trailing slash is ignored.
 */
export function matchRoutes(
  routes: readonly RouteDefinition[],
  pathname: string,
): readonly RouteDefinition[] {
  const wanted = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return matchAmong(routes, wanted, '') ?? [];
}
