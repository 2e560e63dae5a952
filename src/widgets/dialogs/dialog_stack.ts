import type { DialogHost, DialogSpec } from '../../core/dialogs/dialog_spec';

export type OpenDialog = { readonly id: number; readonly spec: DialogSpec };

/**
 * The dialogs open above the app, bottom to top. Each `show` resolves with the value
 * its dialog was closed with; the host component renders the stack.
 */
export class DialogStack implements DialogHost {
  private entries: readonly OpenDialog[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly getSnapshot = (): readonly OpenDialog[] => this.entries;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show<T = unknown>(spec: DialogSpec): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      this.update([...this.entries, { id, spec }]);
    });
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  /** Closes the top dialog with value; false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  close(id: number, value?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.update(this.entries.filter((entry) => entry.id !== id));
    resolve(value);
  }

  private update(next: readonly OpenDialog[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
