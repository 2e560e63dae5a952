import type { ReactNode } from 'react';
import type { ExtraCodec } from '../core/navigation/extra_codec';
import { noInternetExtra } from '../core/navigation/no_internet_extra';
import type { RouteName } from '../core/navigation/route_extras';
import { route, type FeatureRoutes, type RouteNode } from '../core/navigation/route_node';
import { accountsRoutes } from '../features/accounts/routes';
import { catalogueRoutes } from '../features/catalogue/routes';
import { newsRoutes } from '../features/news/routes';
import { quizRoutes } from '../features/quiz/routes';
import { votingRoutes } from '../features/voting/routes';
// The offline page is shown when no chunk can be fetched, so it ships with the shell.
import { NoInternetPage } from './no_internet_page';
import { isTabRoute, type TabRouteName } from './tab_routes';

const frameRoutes: FeatureRoutes = {
  inShell: [
    route('noInternet', '/noInternet', noInternetExtra, (extra) => (
      <NoInternetPage input={extra} />
    )),
  ],
};

/** Every feature's routes; a feature's new screen joins the table through its own routes. */
const featureRoutes: readonly FeatureRoutes[] = [
  frameRoutes,
  accountsRoutes,
  catalogueRoutes,
  newsRoutes,
  quizRoutes,
  votingRoutes,
];

const hungBelow = new Map<RouteName, RouteNode[]>();
for (const { below = [] } of featureRoutes) {
  for (const { parent, routes } of below)
    hungBelow.set(parent, [...(hungBelow.get(parent) ?? []), ...routes]);
}

function withHung(node: RouteNode): RouteNode {
  const children = [...node.children, ...(hungBelow.get(node.name) ?? [])];
  return { ...node, children: children.map(withHung) };
}

/** Routes outside the main screen's frame. */
export const topLevelRoutes: readonly RouteNode[] = featureRoutes
  .flatMap((feature) => feature.topLevel ?? [])
  .map(withHung);

/** Routes shown inside the main screen's frame, under its bars. */
export const shellRoutes: readonly RouteNode[] = featureRoutes
  .flatMap((feature) => feature.inShell ?? [])
  .map(withHung);

type Placed = { readonly node: RouteNode; readonly location: string; readonly parent?: RouteName };

function place(nodes: readonly RouteNode[], base: string, parent?: RouteName): Placed[] {
  return nodes.flatMap((node) => {
    const location = node.path.startsWith('/') ? node.path : `${base}/${node.path}`;
    const here: Placed = parent === undefined ? { node, location } : { node, location, parent };
    return [here, ...place(node.children, location, node.name)];
  });
}

const placed = new Map(
  place([...topLevelRoutes, ...shellRoutes], '').map((entry) => [entry.node.name, entry]),
);
const byLocation = new Map([...placed.values()].map((entry) => [entry.location, entry]));

function entryOf(name: RouteName): Placed {
  const entry = placed.get(name);
  if (!entry) throw new Error(`route "${name}" is not in the route table`);
  return entry;
}

/** The full location of a route: its parents' locations joined with its own path. */
export function fullLocation(name: RouteName): string {
  return entryOf(name).location;
}

/** How the route keeps its extra argument in its history entry. */
export function extraCodecOf(name: RouteName): ExtraCodec<unknown> {
  return entryOf(name).node.extra;
}

/** The route shown at a full location, or undefined when none matches. */
export function routeAt(location: string): RouteName | undefined {
  const trimmed = location.length > 1 ? location.replace(/\/+$/, '') : location;
  return byLocation.get(trimmed)?.node.name;
}

/** The screen of a route that takes no extra argument, as the route table builds it. */
export function screenOf(name: RouteName): ReactNode {
  return entryOf(name).node.render(undefined);
}

export function parentRoute(name: RouteName): RouteName | undefined {
  return placed.get(name)?.parent;
}

/** The page stack at a location: its parents' locations from the top, then its own. */
export function stackAt(location: string): string[] {
  const name = routeAt(location);
  if (name === undefined) return [location];
  const stack: string[] = [];
  for (let each: RouteName | undefined = name; each !== undefined; each = parentRoute(each))
    stack.unshift(fullLocation(each));
  return stack;
}

/** The tab whose route or descendant is shown at this location, if any. */
export function tabOf(name: RouteName): TabRouteName | undefined {
  let current: RouteName | undefined = name;
  while (current !== undefined && !isTabRoute(current)) current = parentRoute(current);
  return current;
}
