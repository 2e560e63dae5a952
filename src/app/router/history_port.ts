/** One entry of the session history: where it is, what it carries, and a key unique to it. */
export type HistoryEntry = {
  readonly pathname: string;
  readonly state: unknown;
  readonly key: string;
};

/**
 * The session history the router runs over: the browser's in the app, one in memory in
 * tests. `back` may settle later, as the browser's does; `listen` hears only moves the
 * router did not make itself (back, forward, the browser's buttons). `push` takes a key only
 * to put back an entry the history has just left.
 */
export interface HistoryPort {
  current(): HistoryEntry;
  push(pathname: string, state: unknown, key?: string): void;
  replace(pathname: string, state: unknown): void;
  back(): void;
  listen(listener: () => void): () => void;
}

export function newEntryKey(): string {
  return Math.random().toString(36).slice(2, 10);
}
