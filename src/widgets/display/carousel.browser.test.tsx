import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp } from 'vitest/browser';
import { Carousel } from './carousel';

const container = document.createElement('div');
container.style.width = '400px';
document.body.append(container);
let root = createRoot(container);

afterEach(async () => {
  flushSync(() => root.unmount());
  root = createRoot(container);
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

const slides = ['Un', 'Deux', 'Trois'].map((text) => ({
  key: text,
  content: <p style={{ height: 60, margin: 0 }}>{text}</p>,
}));

/** The slides the carousel selected by itself within the time given. */
async function selectedWithin(ms: number): Promise<number[]> {
  const selected: number[] = [];
  flushSync(() =>
    root.render(
      <Carousel
        label="Essai"
        slides={slides}
        slideSize="100%"
        autoplayMs={120}
        moveMs={40}
        onSelect={(index) => selected.push(index)}
      />,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, ms));
  return selected;
}

describe('Carousel', () => {
  it('moves on by itself', async () => {
    expect(await selectedWithin(1500)).toContain(1);
  });

  it('stays on its first slide when the viewer asked for less motion', async () => {
    await cdp().send('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-reduced-motion', value: 'reduce' }],
    });
    expect(await selectedWithin(1500)).not.toContain(1);
  });
});
