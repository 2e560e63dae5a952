import { Cubit } from '../../core/state/cubit';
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

export type NavigateOptions = {
  readonly state?: unknown;
  /** Kept with the entry while the page lives, never written into the browser's history. */
  readonly memory?: unknown;
  readonly replace?: boolean;
};

/** Keeps the shown location and its matched routes in step with the session history. */
export class Router extends Cubit<RouterState> {
  private backHolds = 0;
  private backTaker: (() => boolean) | undefined;

  constructor(
    private readonly routes: readonly RouteDefinition[],
    private readonly history: HistoryPort,
  ) {
    super(resolveIn(routes, history, 'pop'));
    history.listen(() => this.onHistoryMove());
  }

  /**
   * Keeps the shown entry until the answer is called: a move back through the history is
   * undone by putting the shown entry back on top, and `backHeld` tells the app's own back
   * to stay. Forward still leads to the page that back left.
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

  /**
   * Offers each move back through the history to taker first; when it answers true (an
   * overlay took the back), the shown entry is put back as for a hold.
   */
  takeBackWith(taker: () => boolean): () => void {
    this.backTaker = taker;
    return () => {
      if (this.backTaker === taker) this.backTaker = undefined;
    };
  }

  navigate(pathname: string, { state, memory, replace = false }: NavigateOptions = {}): void {
    if (replace) this.history.replace(pathname, state, memory);
    else this.history.push(pathname, state, { memory });
    this.emit(resolveIn(this.routes, this.history, replace ? 'replace' : 'push'));
  }

  back(): void {
    this.history.back();
  }

  private onHistoryMove(): void {
    const forward = this.history.current().index > this.state.location.index;
    if (forward || !(this.backTaker?.() === true || this.backHeld)) {
      this.emit(resolveIn(this.routes, this.history, 'pop'));
      return;
    }
    const { pathname, state, key, memory } = this.state.location;
    // Same key, so the page shown is told nothing and keeps what it holds.
    if (this.history.current().key !== key) this.history.push(pathname, state, { key, memory });
  }
}

/** The shown entry and its matched routes; a redirecting location is replaced first. */
function resolveIn(
  routes: readonly RouteDefinition[],
  history: HistoryPort,
  action: NavigationAction,
): RouterState {
  const location = history.current();
  const matches = matchRoutes(routes, location.pathname);
  const redirect = matches[matches.length - 1]?.redirectTo;
  if (redirect === undefined) return { location, action, matches };
  history.replace(redirect, undefined);
  return resolveIn(routes, history, 'replace');
}
