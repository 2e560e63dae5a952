import type { DialogHost, DialogSpec } from '../../core/dialogs/dialog_spec';
import { Cubit } from '../../core/state/cubit';
import { closedByOpener, dismissRules } from './dialog_rules';

export type OpenDialog = { readonly id: number; readonly spec: DialogSpec };

/** Who opened a dialog: one per screen context, compared by identity. */
export type DialogOpener = object;

type Entry = { readonly resolve: (value: unknown) => void; readonly opener?: DialogOpener };

/**
 * The dialogs open above the app, bottom to top. Each `show` resolves with the value
 * its dialog was closed with; the host component renders the stack.
 */
export class DialogStack extends Cubit<readonly OpenDialog[]> implements DialogHost {
  private readonly entries = new Map<number, Entry>();
  // Dialogs their opener closes itself, closed for it when their page went: the opener's
  // own close is still to come, and must not close whatever is shown by then.
  private readonly closesOwed = new Map<DialogOpener, number>();
  private nextId = 1;

  constructor() {
    super([]);
  }

  show<T = unknown>(spec: DialogSpec, opener?: DialogOpener): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.entries.set(id, { resolve: resolve as (value: unknown) => void, opener });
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

  /** The viewer's back on the top dialog: closes it where its rules let back close it. */
  backTop(): void {
    const top = this.state[this.state.length - 1];
    if (top && dismissRules(top.spec).back) this.close(top.id);
  }

  /** The page under the dialogs has gone: every dialog goes with it, as if dismissed. */
  closeAll(): void {
    for (const { id, spec } of [...this.state].reverse()) {
      const opener = this.entries.get(id)?.opener;
      if (opener !== undefined && closedByOpener(spec))
        this.closesOwed.set(opener, (this.closesOwed.get(opener) ?? 0) + 1);
      this.close(id);
    }
  }

  /** True when opener's close is one owed for a dialog its page already took away. */
  takeOwedClose(opener: DialogOpener): boolean {
    const owed = this.closesOwed.get(opener) ?? 0;
    if (owed === 0) return false;
    if (owed === 1) this.closesOwed.delete(opener);
    else this.closesOwed.set(opener, owed - 1);
    return true;
  }

  close(id: number, value?: unknown): void {
    const entry = this.entries.get(id);
    if (!entry) return;
    this.entries.delete(id);
    this.emit(this.state.filter((each) => each.id !== id));
    entry.resolve(value);
  }
}
