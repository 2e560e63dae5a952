import type { ScreenContext } from '../../core/state/screen_context';
import { Skeleton } from '../display/skeleton';
import { getIt } from '../../core/locator/get_it';
import { Overlay } from './overlay';
import './loading.css';

const waitMessage = 'Please wait a moment';

/** Closes the overlay, or replaces its message (answering true). */
export class LoadingScreenController {
  constructor(
    readonly close: () => void,
    readonly update: (message: string) => boolean,
  ) {}
}

const bars: readonly { height?: number; width?: number; gapAfter: number }[] = [
  { height: 40, width: 100, gapAfter: 8 },
  { height: 50, gapAfter: 35 },
  { height: 40, gapAfter: 8 },
  { height: 40, gapAfter: 25 },
  { width: 200, gapAfter: 20 },
  { height: 40, gapAfter: 25 },
  { width: 300, gapAfter: 20 },
];

function LoadingOverlayView() {
  return (
    <div className="loading-overlay" role="progressbar" aria-label="Chargement" aria-busy="true">
      <div className="loading-overlay-box">
        {bars.map((bar, index) => (
          <div key={index} style={{ marginBottom: bar.gapAfter }}>
            <Skeleton height={bar.height} width={bar.width} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The full-screen loading overlay: at most one at a time. */
export class LoadingScreen {
  private static readonly shared = new LoadingScreen();
  private controller: LoadingScreenController | undefined;

  static show(context?: ScreenContext): void {
    LoadingScreen.shared.show(context);
  }

  static hide(): void {
    LoadingScreen.shared.hide();
  }

  static get isShown(): boolean {
    return LoadingScreen.shared.controller !== undefined;
  }

  show(_context?: ScreenContext): void {
    if (this.controller?.update(waitMessage)) return;
    // The overlay does not display its message, so replacing it changes nothing on screen.
    const entry = getIt.get(Overlay).insert(<LoadingOverlayView />);
    this.controller = new LoadingScreenController(
      () => entry.remove(),
      () => true,
    );
  }

  hide(): void {
    this.controller?.close();
    this.controller = undefined;
  }
}

/** Same shape as `LoadingScreen`; nothing opens an overlay through it, so `hide` finds none. */
export class BaseLoadingScreen {
  private controller: LoadingScreenController | undefined;

  hide(): void {
    this.controller?.close();
    this.controller = undefined;
  }
}
