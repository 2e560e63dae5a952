import { newEntryKey, type HistoryEntry, type HistoryPort } from '../app/router/history_port';

/** A session history held in memory, for running the router outside a browser. */
export class MemoryHistory implements HistoryPort {
  private readonly entries: HistoryEntry[];
  private index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: { readonly pathname: string; readonly state?: unknown }) {
    this.entries = [{ pathname: initial.pathname, state: initial.state, key: 'default' }];
  }

  /** How many entries lie behind the current one. */
  get depth(): number {
    return this.index;
  }

  current(): HistoryEntry {
    return this.entries[this.index];
  }

  push(pathname: string, state: unknown, key = newEntryKey()): void {
    this.entries.splice(this.index + 1, this.entries.length, { pathname, state, key });
    this.index++;
  }

  replace(pathname: string, state: unknown): void {
    this.entries[this.index] = { pathname, state, key: newEntryKey() };
  }

  /** Like the browser's, the move is heard a moment later; at the first entry it does nothing. */
  back(): void {
    queueMicrotask(() => {
      if (this.index === 0) return;
      this.index--;
      for (const listener of [...this.listeners]) listener();
    });
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
