import { describe, expect, it } from 'vitest';
import { RecordingScreenContext } from '../../test_support/recording_screen_context';
import { ConnectivityProvider } from './connectivity_provider';
import type { Connectivity, ConnectivityResult } from './connectivity';

/** A platform port whose connection type the test sets and changes. */
class SettableConnectivity implements Connectivity {
  private listeners: ((result: ConnectivityResult) => void)[] = [];
  constructor(public current: ConnectivityResult) {}
  check() {
    return Promise.resolve(this.current);
  }
  onChange(listener: (result: ConnectivityResult) => void) {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((each) => each !== listener);
    };
  }
  change(result: ConnectivityResult) {
    this.current = result;
    for (const listener of this.listeners) listener(result);
  }
}

const extra = { history: { video: { uuid: 'v-1' } }, memory: { user: { id: 7 } } };

describe('ConnectivityProvider', () => {
  it.each<[ConnectivityResult, boolean]>([
    ['none', false],
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['other', true],
  ])('check() with %s answers %s', async (type, online) => {
    expect(await new ConnectivityProvider(new SettableConnectivity(type)).check()).toBe(online);
  });

  it('follows every change of the platform, telling only when the flag changes', () => {
    const port = new SettableConnectivity('wifi');
    const provider = new ConnectivityProvider(port);
    let notified = 0;
    provider.subscribe(() => notified++);
    expect(provider.isOnline).toBe(true);
    port.change('none');
    port.change('none');
    expect(provider.isOnline).toBe(false);
    port.change('mobile');
    expect(provider.isOnline).toBe(true);
    expect(notified).toBe(2);
    provider.dispose();
    port.change('none');
    expect(notified).toBe(2);
  });

  it('learns a start without network, which no change reports, and hears the network come back', async () => {
    const port = new SettableConnectivity('none');
    const provider = new ConnectivityProvider(port);
    const heard: boolean[] = [];
    provider.subscribe(() => heard.push(provider.isOnline));
    await Promise.resolve();
    expect(provider.isOnline).toBe(false);
    port.change('wifi');
    expect(heard).toEqual([false, true]);
  });

  it('keeps a change heard while its first check was answering', async () => {
    const port = new SettableConnectivity('none');
    const provider = new ConnectivityProvider(port);
    port.change('mobile');
    await Promise.resolve();
    expect(provider.isOnline).toBe(true);
  });

  it('sends an offline screen to the offline page with its location and extra', async () => {
    const context = new RecordingScreenContext({ path: '/videos/video', extra });
    await new ConnectivityProvider(new SettableConnectivity('none')).checkInternetConnection(
      context,
    );
    expect(context.events).toEqual([
      {
        type: 'go',
        name: 'noInternet',
        extra: { currentRoute: '/videos/video', extra, index: null, newPage: null },
      },
    ]);
  });

  it.each([
    { why: 'online', type: 'wifi' as const, mounted: true },
    { why: 'the screen has gone', type: 'none' as const, mounted: false },
  ])('does nothing when $why', async ({ type, mounted }) => {
    const context = new RecordingScreenContext();
    context.mounted = mounted;
    await new ConnectivityProvider(new SettableConnectivity(type)).checkInternetConnection(context);
    expect(context.events).toEqual([]);
  });
});
