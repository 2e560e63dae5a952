import type { ReactNode } from 'react';

export type OverlayEntry = { readonly id: number; readonly content: ReactNode };
export type OverlayHandle = { remove(): void };

let entries: readonly OverlayEntry[] = [];
const listeners = new Set<() => void>();
let nextId = 1;

function update(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** Entries drawn above the whole application, in insertion order. */
export const Overlay = {
  insert(content: ReactNode): OverlayHandle {
    const id = nextId++;
    update([...entries, { id, content }]);
    return { remove: () => update(entries.filter((entry) => entry.id !== id)) };
  },
  getSnapshot: (): readonly OverlayEntry[] => entries,
  subscribe: (listener: () => void): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
