import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { HorizontalList } from './horizontal_list';
import { rootPerTest } from '../../test_support/root_per_test';

const row = document.createElement('div');
row.style.width = '600px';
const { container, render } = rootPerTest(row);

const cards = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    key: index,
    content: <div style={{ width: 160, height: 100 }}>{index}</div>,
  }));

const buttons = () =>
  [...container.querySelectorAll('.horizontal-list-button')].map((button) =>
    button.classList.contains('horizontal-list-previous') ? 'previous' : 'next',
  );

const items = () => container.querySelector<HTMLElement>('.horizontal-list-items')!;

async function settled(): Promise<void> {
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
}

describe('HorizontalList buttons', () => {
  it('offers no button when every item fits', async () => {
    flushSync(() => render(<HorizontalList label="Émissions" height={100} items={cards(3)} />));
    await settled();
    expect(buttons()).toEqual([]);
  });

  it('offers the way on where items are out of sight, and back once scrolled', async () => {
    flushSync(() => render(<HorizontalList label="Émissions" height={100} items={cards(8)} />));
    await settled();
    expect(buttons()).toEqual(['next']);
    items().scrollLeft = 200;
    await settled();
    expect(buttons()).toEqual(['previous', 'next']);
    items().scrollLeft = items().scrollWidth;
    await settled();
    expect(buttons()).toEqual(['previous']);
  });
});
