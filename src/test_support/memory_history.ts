import {
  newEntryKey,
  type EntryOptions,
  type HistoryEntry,
  type HistoryPort,
} from '../app/router/history_port';

/** A session history held in memory, for running the router outside a browser. */
export class MemoryHistory implements HistoryPort {
  private readonly entries: HistoryEntry[];
  private index = 0;
  private readonly listeners = new Set<() => void>();

  constructor(initial: { readonly pathname: string; readonly state?: unknown }) {
    this.entries = [{ pathname: initial.pathname, state: initial.state, key: 'default', index: 0 }];
  }

  /** How many entries lie behind the current one. */
  get depth(): number {
    return this.index;
  }

  /** Every entry's state as a browser would write it to disk; memory is not part of it. */
  get savedStates(): readonly unknown[] {
    return this.entries.map((entry) => structuredClone(entry.state));
  }

  current(): HistoryEntry {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error(`No history entry at ${this.index}`);
    return entry;
  }

  push(pathname: string, state: unknown, { memory, key = newEntryKey() }: EntryOptions = {}) {
    this.index++;
    this.entries.splice(this.index, this.entries.length, {
      pathname,
      state,
      key,
      index: this.index,
      memory,
    });
  }

  replace(pathname: string, state: unknown, memory?: unknown): void {
    this.entries[this.index] = { pathname, state, key: newEntryKey(), index: this.index, memory };
  }

  /** Like the browser's, the move is heard a moment later; at the first entry it does nothing. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** The page is loaded again: each entry keeps its state and loses its memory. */
  reload(): void {
    for (const [at, { pathname, state, key, index }] of this.entries.entries())
      this.entries[at] = { pathname, state, key, index };
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private go(step: number): void {
    queueMicrotask(() => {
      const next = this.index + step;
      if (next < 0 || next >= this.entries.length) return;
      this.index = next;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
