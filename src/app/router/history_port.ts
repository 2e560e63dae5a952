/**
 * One entry of the session history: where it is, what it carries, and a key unique to it.
 * `memory` is kept only while the page lives: a reload loses it, the browser never sees it.
 */
export type HistoryEntry = {
  readonly pathname: string;
  readonly state: unknown;
  readonly key: string;
  /** Its place in the session history, counted from the app's first entry. */
  readonly index: number;
  readonly memory?: unknown;
};

/** What a new entry carries beside its state. */
export type EntryOptions = {
  readonly memory?: unknown;
  /** Only to put back an entry the history has just left. */
  readonly key?: string;
};

/**
 * The session history the router runs over: the browser's in the app, one in memory in
 * tests. `back` may settle later, as the browser's does; `listen` hears only moves the
 * router did not make itself (back, forward, the browser's buttons).
 */
export interface HistoryPort {
  current(): HistoryEntry;
  push(pathname: string, state: unknown, options?: EntryOptions): void;
  replace(pathname: string, state: unknown, memory?: unknown): void;
  back(): void;
  listen(listener: () => void): () => void;
}

export function newEntryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}
