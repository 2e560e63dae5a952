type Listener = () => void;

/**
 * A method-driven state holder. Screens read it through `useSyncExternalStore`
 * (`subscribe` / `getSnapshot`); every transition goes through `emit`.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  readonly getSnapshot = (): S => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Skips a state identical to the current one, so equal primitives are not re-emitted. */
  emit(next: S): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
