import type { HistoryEntry, HistoryPort } from './history_port';
import { matchRoutes, type RouteDefinition } from './route_definition';

export type Location = HistoryEntry;

/** How the shown location was reached: the app's own move or the history's. */
export type NavigationAction = 'push' | 'replace' | 'pop';

export type RouterState = {
  readonly location: Location;
  readonly action: NavigationAction;
  /** From the root route to the one shown; empty when none matches. */
  readonly matches: readonly RouteDefinition[];
};

export type NavigateOptions = { readonly state?: unknown; readonly replace?: boolean };

/** Keeps the shown location and its matched routes in step with the session history. */
export class Router {
  private shown: RouterState;
  private readonly listeners = new Set<() => void>();
  private backHolds = 0;

  constructor(
    private readonly routes: readonly RouteDefinition[],
    private readonly history: HistoryPort,
  ) {
    this.shown = this.resolve('pop');
    history.listen(() => this.onHistoryMove());
  }

  /**
   * Keeps the shown entry until the answer is called: a move through the history is undone
   * by putting the shown entry back on top, and `backHeld` tells the app's own back to stay.
   */
  readonly holdBack = (): (() => void) => {
    this.backHolds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.backHolds--;
    };
  };

  get backHeld(): boolean {
    return this.backHolds > 0;
  }

  get state(): RouterState {
    return this.shown;
  }

  readonly getState = (): RouterState => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  navigate(pathname: string, { state, replace = false }: NavigateOptions = {}): void {
    if (replace) this.history.replace(pathname, state);
    else this.history.push(pathname, state);
    this.show(this.resolve(replace ? 'replace' : 'push'));
  }

  back(): void {
    this.history.back();
  }

  private onHistoryMove(): void {
    if (!this.backHeld) {
      this.show(this.resolve('pop'));
      return;
    }
    const { pathname, state, key } = this.shown.location;
    // Same key, so the page shown is told nothing and keeps what it holds.
    if (this.history.current().key !== key) this.history.push(pathname, state, key);
  }

  private resolve(action: NavigationAction): RouterState {
    const location = this.history.current();
    const matches = matchRoutes(this.routes, location.pathname);
    const redirect = matches.length > 0 ? matches[matches.length - 1].redirectTo : undefined;
    if (redirect === undefined) return { location, action, matches };
    this.history.replace(redirect, undefined);
    return this.resolve('replace');
  }

  private show(next: RouterState): void {
    this.shown = next;
    for (const listener of [...this.listeners]) listener();
  }
}
