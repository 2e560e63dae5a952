import type { RouteName } from '../../app/route_names';
import type { DialogHost } from '../dialogs/dialog_spec';

/**
 * What a screen hands to a holder that must open dialogs or navigate. Nothing else of
 * React reaches a holder, so holders are tested without a DOM.
 */
export interface ScreenContext {
  /** False once the screen that sent the event has gone. */
  readonly mounted: boolean;
  goNamed(name: RouteName, extra?: unknown): void;
  /** Closes the top dialog when one is open, otherwise goes back one page. */
  pop(value?: unknown): void;
  readonly dialogs: DialogHost;
}
