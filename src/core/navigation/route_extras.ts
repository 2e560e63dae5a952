import type { NoInternetExtra } from './no_internet_extra';

/**
 * The extra argument of every route, by route name: `undefined` for a route that takes
 * none. Each feature adds its own routes here by declaration merging, so naming a route
 * with the wrong extra is a type error wherever it happens.
 */
export interface RouteExtras {
  /** The offline page, which any screen may send its user to. */
  noInternet: NoInternetExtra;
}

export type RouteName = keyof RouteExtras;

/** Routes that read an extra argument require it; the others take none. */
export type ExtraArgument<N extends RouteName> = RouteExtras[N] extends undefined
  ? []
  : [extra: RouteExtras[N]];

/** The routes that take no extra argument. */
export type RouteWithoutExtra = {
  [N in RouteName]: RouteExtras[N] extends undefined ? N : never;
}[RouteName];
