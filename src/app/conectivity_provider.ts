import type { ScreenContext } from '../core/state/screen_context';
import type { Connectivity } from '../platform/connectivity/connectivity';
import { withSonner } from '../widgets/feedback/sonner_on_demand';
import { navigation } from './navigation';

/**
 * The app-wide online flag, kept from the platform's connectivity changes, and the
 * check screens run when they open.
 */
export class ConnectivityProvider {
  private online = true;
  private readonly listeners = new Set<() => void>();
  private readonly stop: () => void;

  constructor(private readonly connectivity: Connectivity) {
    this.stop = connectivity.onChange((result) => {
      this.online = result !== 'none';
      for (const listener of [...this.listeners]) listener();
    });
  }

  get isOnline(): boolean {
    return this.online;
  }

  readonly getSnapshot = (): boolean => this.online;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** True when the platform reports any network; it does not test that the backend answers. */
  async check(): Promise<boolean> {
    return (await this.connectivity.check()) !== 'none';
  }

  /** When offline, sends the screen's user to the offline page, which can bring them back here. */
  async checkInternetConnection(context: ScreenContext): Promise<void> {
    if (await this.check()) return;
    if (!context.mounted) return;
    const here = navigation().current();
    context.goNamed('noInternet', { currentRoute: here.path, extra: here.extra });
  }

  dispose(): void {
    this.stop();
  }
}

/** The connectivity notice at the bottom of the screen; its "Ok" only dismisses it. */
export function showMessage(online: boolean): void {
  const style = {
    background: online ? '#34a662' : '#d32f2f',
    color: '#fff',
    border: 0,
  };
  withSonner(({ toast }) =>
    toast(online ? 'Vous êtes en ligne' : 'Toujours hors ligne', {
      style,
      actionButtonStyle: { background: 'transparent', color: '#fff', fontWeight: 700 },
      action: { label: 'Ok', onClick: () => undefined },
    }),
  );
}
