import type { DialogHost, DialogSpec } from '../../core/dialogs/dialog_spec';
import { Cubit } from '../../core/state/cubit';

export type OpenDialog = { readonly id: number; readonly spec: DialogSpec };

/**
 * The dialogs open above the app, bottom to top. Each `show` resolves with the value
 * its dialog was closed with; the host component renders the stack.
 */
export class DialogStack extends Cubit<readonly OpenDialog[]> implements DialogHost {
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private nextId = 1;

  constructor() {
    super([]);
  }

  show<T = unknown>(spec: DialogSpec): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      this.emit([...this.state, { id, spec }]);
    });
  }

  get isOpen(): boolean {
    return this.state.length > 0;
  }

  /** Closes the top dialog with value; false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = this.state[this.state.length - 1];
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  close(id: number, value?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.emit(this.state.filter((entry) => entry.id !== id));
    resolve(value);
  }
}
