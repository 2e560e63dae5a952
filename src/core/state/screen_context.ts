import type { DialogHost } from '../dialogs/dialog_spec';
import type { CurrentLocation } from '../navigation/navigator';
import type { ExtraArgument, RouteName } from '../navigation/route_extras';

/**
 * What a screen hands to a holder that must open dialogs or navigate. Nothing else of
 * React reaches a holder, so holders are tested without a DOM.
 */
export interface ScreenContext {
  /** False once the screen that sent the event has gone. */
  readonly mounted: boolean;
  goNamed<N extends RouteName>(name: N, ...extra: ExtraArgument<N>): void;
  /** Closes the top dialog when one is open, otherwise goes back one page. */
  pop(value?: unknown): void;
  /** Closes every dialog and every page above the app's first one. */
  popUntilFirst(): void;
  /** Where the screen's user is now. */
  current(): CurrentLocation;
  readonly dialogs: DialogHost;
}
