import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './network_image';
import { PicturesHeldContext } from './pictures_held';
import { rootPerTest } from '../../test_support/root_per_test';

// One transparent pixel: a real picture the browser decodes without the network.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const { container, render } = rootPerTest();

function show(held: boolean, eager: boolean, onSettled?: () => void) {
  flushSync(() =>
    render(
      <PicturesHeldContext.Provider value={held}>
        <NetworkImage src={pixel} width={1} height={1} eager={eager} onSettled={onSettled} />
      </PicturesHeldContext.Provider>,
    ),
  );
}

describe('NetworkImage while its screen holds pictures back', () => {
  it.each([
    { case: 'a lazy picture waits', held: true, eager: false, fetched: false },
    { case: 'an eager picture goes at once', held: true, eager: true, fetched: true },
    { case: 'a lazy picture goes once let go', held: false, eager: false, fetched: true },
  ])('$case', ({ held, eager, fetched }) => {
    show(held, eager);
    expect(container.querySelector('img') !== null).toBe(fetched);
  });

  it('asks for a held picture when let go, and tells once it has loaded', async () => {
    const settled = vi.fn();
    show(true, false, settled);
    show(false, false, settled);
    await vi.waitFor(() => expect(settled).toHaveBeenCalled());
    expect(container.querySelector('img')?.complete).toBe(true);
  });
});
