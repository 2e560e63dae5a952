import type { KeptExtra } from './extra_codec';
import type { ExtraArgument, RouteName } from './route_extras';

export type CurrentLocation = {
  readonly path: string;
  /** The extra argument as the location's history entry keeps it. */
  readonly extra: KeptExtra;
};

/** Navigation by route name; the router behind it supplies the implementation. */
export interface Navigator {
  /** The extra argument must be the one the route reads. */
  goNamed<N extends RouteName>(name: N, ...extra: ExtraArgument<N>): void;
  /** Goes back to a full location with an extra as its history entry kept it. */
  goLocation(path: string, kept: KeptExtra): void;
  /** Removes the top page; a tab's page stays, so back never leaves the main frame. */
  pop(): void;
  /** Closes every page above the app's first one, which is then shown alone. */
  popUntilFirst(): void;
  current(): CurrentLocation;
}
