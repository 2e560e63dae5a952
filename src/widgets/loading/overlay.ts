import type { ReactNode } from 'react';
import { Cubit } from '../../core/state/cubit';

export type OverlayEntry = { readonly id: number; readonly content: ReactNode };
export type OverlayHandle = { remove(): void };

/** Entries drawn above the whole application, in insertion order. */
export class Overlay extends Cubit<readonly OverlayEntry[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  insert(content: ReactNode): OverlayHandle {
    const id = this.nextId++;
    this.emit([...this.state, { id, content }]);
    return { remove: () => this.emit(this.state.filter((entry) => entry.id !== id)) };
  }
}
