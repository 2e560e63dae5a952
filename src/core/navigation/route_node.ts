import type { ReactNode } from 'react';
import type { ExtraCodec } from './extra_codec';
import type { RouteExtras, RouteName } from './route_extras';

/**
 * One route of a feature: its path segment ("/x" at the top, "x" below its parent), its
 * name, how it keeps its extra argument and what it shows. A feature's route may hang
 * below another feature's route by naming it as `parent`.
 */
export type RouteNode = {
  readonly name: RouteName;
  readonly path: string;
  readonly extra: ExtraCodec<unknown>;
  readonly render: (extra: unknown) => ReactNode;
  readonly children: readonly RouteNode[];
};

/** The routes a feature adds: its own top-level ones and those hung below other routes. */
export type FeatureRoutes = {
  /** Shown outside the main frame. */
  readonly topLevel?: readonly RouteNode[];
  /** Shown inside the main frame, under its bars. */
  readonly inShell?: readonly RouteNode[];
  /** Placed below the named route of another feature. */
  readonly below?: readonly { readonly parent: RouteName; readonly routes: readonly RouteNode[] }[];
};

export function route<N extends RouteName>(
  name: N,
  path: string,
  extra: ExtraCodec<RouteExtras[N]>,
  render: (extra: RouteExtras[N]) => ReactNode,
  children: readonly RouteNode[] = [],
): RouteNode {
  return {
    name,
    path,
    extra,
    render: render as (extra: unknown) => ReactNode,
    children,
  };
}
