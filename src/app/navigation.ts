import type { RouteExtras } from './route_extras';
import type { RouteName } from './route_names';
import type { Router } from './router/router';
import { fullLocation, isTabRoute, parentRoute, routeAt } from './route_table';

/** What every history entry of the app holds: the navigation's extra and where it came from. */
export type PageState = { readonly extra: unknown; readonly from?: string };

/** Routes that read an extra argument require it; the others take none. */
export type ExtraArgument<N extends RouteName> = RouteExtras[N] extends undefined
  ? []
  : [extra: RouteExtras[N]];

export type CurrentLocation = { readonly path: string; readonly extra: unknown };

export function pageState(state: unknown): PageState {
  if (typeof state !== 'object' || state === null || !('extra' in state))
    return { extra: undefined };
  const from = 'from' in state && typeof state.from === 'string' ? state.from : undefined;
  return from === undefined ? { extra: state.extra } : { extra: state.extra, from };
}

/**
 * Navigation by name over the router. A route's extra argument travels in its history
 * entry, so the browser's back and a reload keep it.
 */
export class Navigation {
  constructor(private readonly router: Router) {}

  current(): CurrentLocation {
    const location = this.router.state.location;
    return { path: location.pathname, extra: pageState(location.state).extra };
  }

  /** The route itself checks the extra; screens use the typed `goNamed` below. */
  goNamed(name: RouteName, extra?: unknown): void {
    this.goLocation(fullLocation(name), extra);
  }

  /** Goes to a full location with an extra argument; the offline page's way back. */
  goLocation(path: string, extra?: unknown): void {
    const state: PageState = { extra, from: this.current().path };
    this.router.navigate(path, { state });
  }

  /**
   * Removes the top page: a child route gives way to its parent, shown with the same
   * extra; a tab route stays, so back never leaves the main screen's frame. A screen
   * that holds back stays too.
   */
  pop(): void {
    if (this.router.backHeld) return;
    const location = this.router.state.location;
    const { extra, from } = pageState(location.state);
    const name = routeAt(location.pathname);
    const parent = name && parentRoute(name);
    if (parent) {
      const parentPath = fullLocation(parent);
      if (from === parentPath) this.router.back();
      else this.router.navigate(parentPath, { replace: true, state: { extra } });
      return;
    }
    if (name && isTabRoute(name)) return;
    if (from !== undefined) this.router.back();
  }
}

let installed: Navigation | undefined;

export function installNavigation(next: Navigation): void {
  installed = next;
}

/** The app's navigation; set when the router is created. */
export function navigation(): Navigation {
  if (!installed) throw new Error('navigation used before the router was created');
  return installed;
}

/** Typed navigation by name: the extra argument must be the one the route reads. */
export function goNamed<N extends RouteName>(name: N, ...extra: ExtraArgument<N>): void {
  navigation().goNamed(name, extra[0]);
}

export function pop(): void {
  navigation().pop();
}
