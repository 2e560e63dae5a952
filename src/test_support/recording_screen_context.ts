import type { CurrentLocation } from '../core/navigation/navigator';
import type { ExtraArgument, RouteName } from '../core/navigation/route_extras';
import type { DialogHost, DialogSpec } from '../core/dialogs/dialog_spec';
import type { ScreenContext } from '../core/state/screen_context';
import type { ScreenServices } from '../core/react/screen_services';

export type ScreenEvent =
  | { readonly type: 'dialog'; readonly dialog: DialogSpec }
  | { readonly type: 'pop'; readonly value?: unknown }
  | { readonly type: 'popUntilFirst' }
  | { readonly type: 'go'; readonly name: RouteName; readonly extra?: unknown };

/**
 * A screen context for holder tests: it keeps, in order, every dialog opened, every
 * pop and every navigation, and tracks which dialogs are still open.
 */
export class RecordingScreenContext implements ScreenContext {
  readonly events: ScreenEvent[] = [];
  readonly openDialogs: DialogSpec[] = [];
  mounted = true;
  private readonly resolvers: ((value: unknown) => void)[] = [];

  readonly dialogs: DialogHost = {
    show: <T>(dialog: DialogSpec) => {
      this.events.push({ type: 'dialog', dialog });
      this.openDialogs.push(dialog);
      return new Promise<T | undefined>((resolve) =>
        this.resolvers.push(resolve as (value: unknown) => void),
      );
    },
  };

  /** Where the screen's user is; the test sets it. */
  constructor(public location: CurrentLocation = { path: '/', extra: { history: undefined } }) {}

  goNamed<N extends RouteName>(name: N, ...[extra]: ExtraArgument<N>): void {
    this.events.push(extra === undefined ? { type: 'go', name } : { type: 'go', name, extra });
  }

  current(): CurrentLocation {
    return this.location;
  }

  pop(value?: unknown): void {
    this.events.push({ type: 'pop', value });
    if (this.openDialogs.length > 0) {
      this.openDialogs.pop();
      this.resolvers.pop()?.(value);
    }
  }

  popUntilFirst(): void {
    this.events.push({ type: 'popUntilFirst' });
    while (this.openDialogs.length > 0) {
      this.openDialogs.pop();
      this.resolvers.pop()?.(undefined);
    }
  }

  /** The dialogs shown, in order, without the pops and navigations. */
  shownDialogs(): DialogSpec[] {
    return this.events.flatMap((event) => (event.type === 'dialog' ? [event.dialog] : []));
  }
}

/** The screen services of a view drawn alone in a test, recorded by a `RecordingScreenContext`. */
export function recordingScreenServices(screen = new RecordingScreenContext()): ScreenServices {
  return {
    navigator: {
      goNamed: (name, ...extra) => screen.goNamed(name, ...extra),
      goLocation: () => undefined,
      pop: () => screen.pop(),
      popUntilFirst: () => screen.popUntilFirst(),
      current: () => screen.current(),
    },
    dialogs: screen.dialogs,
    pop: (value) => screen.pop(value),
    popUntilFirst: () => screen.popUntilFirst(),
  };
}
