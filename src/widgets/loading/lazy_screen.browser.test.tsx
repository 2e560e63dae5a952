import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityProvider } from '../../platform/connectivity/connectivity_provider';
import { ConnectivityScope } from '../../platform/connectivity/connectivity_scope';
import { webConnectivity } from '../../platform/connectivity/web_connectivity';
import { lazyScreen } from './lazy_screen';

const connectivity = new ConnectivityProvider(webConnectivity);

/** Shows "failed" in place of children that threw; a new key gives them a fresh try. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <p>Bonjour {name}</p>;
}

const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);
afterEach(() => flushSync(() => root.render(null)));

function show(Screen: ComponentType<{ name: string }>, attempt: number) {
  flushSync(() =>
    root.render(
      <ConnectivityScope provider={connectivity}>
        <Boundary key={attempt}>
          <Suspense fallback={<p>loading</p>}>
            <Screen name="Aïcha" />
          </Suspense>
        </Boundary>
      </ConnectivityScope>,
    ),
  );
}

describe('lazyScreen', () => {
  it('puts the notice in the place of a screen whose chunk could not be fetched', async () => {
    // Nothing listens on port 9: the fetch fails as when the network drops.
    const address = 'http://127.0.0.1:9/missing_screen.js';
    const load = vi.fn(() => import(/* @vite-ignore */ address) as Promise<never>);
    const Screen = lazyScreen<{ Greeting: typeof Greeting }, 'Greeting'>(load, 'Greeting');
    show(Screen, 1);
    expect(container.textContent).toBe('loading');
    await vi.waitFor(() =>
      expect(container.textContent).toBe("Cette page n'a pas pu être chargée.Réessayer"),
    );
    // Drawn again, it says the same at once: the engine would refuse the module anyway.
    show(Screen, 2);
    expect(container.textContent).toBe("Cette page n'a pas pu être chargée.Réessayer");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a chunk that arrived only once, however often the screen is drawn', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Screen = lazyScreen(load, 'Greeting');
    for (const attempt of [1, 2, 3]) {
      show(Screen, attempt);
      await vi.waitFor(() => expect(container.textContent).toBe('Bonjour Aïcha'));
    }
    expect(load).toHaveBeenCalledTimes(1);
  });
});
