import { Cubit } from '../../core/state/cubit';
import type { ScreenContext } from '../../core/state/screen_context';
import type { Connectivity } from './connectivity';

/**
 * The app-wide online flag, kept from the platform's connectivity changes; its state is
 * the flag, so a change that keeps the device online (wireless to mobile) tells no one.
 */
export class ConnectivityProvider extends Cubit<boolean> {
  private readonly stop: () => void;

  constructor(private readonly connectivity: Connectivity) {
    super(true);
    let changed = false;
    this.stop = connectivity.onChange((result) => {
      changed = true;
      this.emit(result !== 'none');
    });
    // A start without network is no change, so the flag asks; a change heard meanwhile is newer.
    void connectivity.check().then((result) => {
      if (!changed) this.emit(result !== 'none');
    });
  }

  get isOnline(): boolean {
    return this.state;
  }

  /** True when the platform reports any network; it does not test that the backend answers. */
  async check(): Promise<boolean> {
    return (await this.connectivity.check()) !== 'none';
  }

  /** When offline, sends the screen's user to the offline page, which can bring them back here. */
  async checkInternetConnection(context: ScreenContext): Promise<void> {
    if (await this.check()) return;
    if (context.mounted) openOfflinePage(context);
  }

  dispose(): void {
    this.stop();
  }
}

/** Sends the screen's user to the offline page, which can bring them back where they were. */
export function openOfflinePage(context: ScreenContext): void {
  const here = context.current();
  context.goNamed('noInternet', {
    currentRoute: here.path,
    extra: here.extra,
    index: null,
    newPage: null,
  });
}
