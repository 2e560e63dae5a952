import type { KeptExtra } from '../core/navigation/extra_codec';
import type { CurrentLocation, Navigator } from '../core/navigation/navigator';
import type { ExtraArgument, RouteName } from '../core/navigation/route_extras';
import type { Location, Router } from './router/router';
import { extraCodecOf, fullLocation, parentRoute, routeAt, stackAt } from './route_table';
import { isTabRoute } from './tab_routes';

/**
 * What every history entry of the app holds: the part of the navigation's extra that is
 * safe on disk, and the location of the entry below it.
 */
export type PageState = { readonly extra: unknown; readonly from?: string };

export function pageState(state: unknown): PageState {
  if (typeof state !== 'object' || state === null || !('extra' in state))
    return { extra: undefined };
  const from = 'from' in state && typeof state.from === 'string' ? state.from : undefined;
  return from === undefined ? { extra: state.extra } : { extra: state.extra, from };
}

/** A location's extra as its entry keeps it: the history part in its state, the rest in memory. */
export function keptExtraAt(location: Location): KeptExtra {
  return { history: pageState(location.state).extra, memory: location.memory };
}

/** How many pages at the bottom of both stacks are the same. */
function sharedDepth(shown: readonly string[], wanted: readonly string[]): number {
  let depth = 0;
  while (depth < shown.length && depth < wanted.length && shown[depth] === wanted[depth]) depth++;
  return depth;
}

/**
 * Navigation by name over the router. A go makes the page stack the route's chain of
 * parents plus the route, one history entry per page, so the browser's back and forward
 * walk the same pages as the app's own back. Each entry keeps the navigation's extra:
 * what is safe on disk in its state, the rest in memory.
 */
export class Navigation implements Navigator {
  constructor(private readonly router: Router) {}

  current(): CurrentLocation {
    const location = this.router.state.location;
    return { path: location.pathname, extra: keptExtraAt(location) };
  }

  goNamed<N extends RouteName>(name: N, ...extra: ExtraArgument<N>): void {
    this.goLocation(fullLocation(name), extraCodecOf(name).write(extra[0]));
  }

  /**
   * The pages the shown stack shares with the new one stay below; the shown page gives
   * way to the first new page (going down the stack pushes instead), the others go on top.
   */
  goLocation(path: string, kept: KeptExtra): void {
    const location = this.router.state.location;
    const wanted = stackAt(path);
    const shown = stackAt(location.pathname);
    const shared = sharedDepth(shown, wanted);
    const goingDown = shared === shown.length && shared < wanted.length;
    const first = goingDown ? shared : Math.min(shared, wanted.length - 1);
    let from = goingDown ? location.pathname : pageState(location.state).from;
    wanted.slice(first).forEach((page, at) => {
      const state: PageState = { extra: kept.history, from };
      this.router.navigate(page, { state, memory: kept.memory, replace: !goingDown && at === 0 });
      from = page;
    });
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
      else
        this.router.navigate(parentPath, {
          replace: true,
          state: { extra, from },
          memory: location.memory,
        });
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
