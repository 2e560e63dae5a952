import { Component, Suspense, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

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
      <Boundary key={attempt}>
        <Suspense fallback={<p>loading</p>}>
          <Screen name="Aïcha" />
        </Suspense>
      </Boundary>,
    ),
  );
}

describe('lazyScreen', () => {
  it('asks again for a chunk that could not be fetched, the next time it is drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Screen = lazyScreen(load, 'Greeting');

    show(Screen, 1);
    // React may retry the render by itself, which already asks again; a redraw does otherwise.
    await vi.waitFor(() => expect(container.textContent).not.toBe('loading'));
    show(Screen, 2);
    await vi.waitFor(() => expect(container.textContent).toBe('Bonjour Aïcha'));
    expect(load).toHaveBeenCalledTimes(2);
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
