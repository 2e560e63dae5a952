import type { CurrentLocation, Navigator } from '../core/navigation/navigator';
import type { ExtraArgument, RouteName } from '../core/navigation/route_extras';
import type { Router } from './router/router';
import { extraCodecOf, fullLocation, parentRoute, routeAt } from './route_table';
import { isTabRoute } from './tab_routes';

/** What every history entry of the app holds: the navigation's extra and where it came from. */
export type PageState = { readonly extra: unknown; readonly from?: string };

export function pageState(state: unknown): PageState {
  if (typeof state !== 'object' || state === null || !('extra' in state))
    return { extra: undefined };
  const from = 'from' in state && typeof state.from === 'string' ? state.from : undefined;
  return from === undefined ? { extra: state.extra } : { extra: state.extra, from };
}

/**
 * Navigation by name over the router. A route's extra argument travels in its history
 * entry in the form its route writes, so the browser's back and a reload keep it.
 */
export class Navigation implements Navigator {
  constructor(private readonly router: Router) {}

  current(): CurrentLocation {
    const location = this.router.state.location;
    return { path: location.pathname, extra: pageState(location.state).extra };
  }

  goNamed<N extends RouteName>(name: N, ...extra: ExtraArgument<N>): void {
    this.goLocation(fullLocation(name), extraCodecOf(name).write(extra[0]));
  }

  goLocation(path: string, storedExtra: unknown): void {
    const state: PageState = { extra: storedExtra, from: this.current().path };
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

  /** The shown entry becomes the app's first location, with nothing above it to go back to. */
  popUntilFirst(): void {
    this.router.navigate(fullLocation('authentication'), {
      replace: true,
      state: { extra: undefined },
    });
  }
}
