import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { Carousel } from './carousel';
import { rootPerTest } from '../../test_support/root_per_test';

const narrow = document.createElement('div');
narrow.style.width = '400px';
const { container, render } = rootPerTest(narrow);

afterEach(async () => {
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

const slides = ['Un', 'Deux', 'Trois'].map((text) => ({
  key: text,
  content: <p style={{ height: 60, margin: 0 }}>{text}</p>,
}));

// A grey square, drawn here so the test needs no file.
const picture = (() => {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 60;
  const drawing = canvas.getContext('2d');
  if (drawing) drawing.fillRect(0, 0, 60, 60);
  return canvas.toDataURL();
})();

/** Whether dragging the picture across its box starts the browser's own drag. */
async function dragStarts(image: HTMLImageElement): Promise<boolean> {
  await image.decode();
  let started = false;
  const notice = () => {
    started = true;
  };
  document.addEventListener('dragstart', notice);
  try {
    await userEvent.dragAndDrop(image, container, {
      sourcePosition: { x: 50, y: 30 },
      targetPosition: { x: 10, y: 30 },
    });
  } finally {
    document.removeEventListener('dragstart', notice);
  }
  return started;
}

/** The slides the carousel selected by itself within the time given. */
async function selectedWithin(ms: number): Promise<number[]> {
  const selected: number[] = [];
  flushSync(() =>
    render(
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

  it('holds still while a slide holds the focus, and moves on once the focus leaves', async () => {
    const selected: number[] = [];
    const outside = document.createElement('button');
    document.body.append(outside);
    try {
      flushSync(() =>
        render(
          <Carousel
            label="Essai"
            slides={['Un', 'Deux', 'Trois'].map((text) => ({
              key: text,
              content: <button type="button">{text}</button>,
            }))}
            slideSize="100%"
            autoplayMs={120}
            moveMs={40}
            onSelect={(index) => selected.push(index)}
          />,
        ),
      );
      container.querySelector('button')?.focus();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(selected.filter((index) => index !== 0)).toEqual([]);
      outside.focus();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(selected).toContain(1);
    } finally {
      outside.remove();
    }
  });

  it.each([
    { where: 'in a slide', inCarousel: true, starts: false },
    // The same gesture on a plain picture shows the check can see a drag start.
    { where: 'outside any carousel', inCarousel: false, starts: true },
  ])(
    'a drag on a picture $where starts the browser drag: $starts',
    async ({ inCarousel, starts }) => {
      const image = <img src={picture} alt="" width={60} height={60} />;
      flushSync(() =>
        render(
          inCarousel ? (
            <Carousel
              label="Essai"
              slides={[{ key: 'un', content: image }]}
              slideSize="100%"
              autoplayMs={60_000}
              moveMs={40}
            />
          ) : (
            image
          ),
        ),
      );
      const shown = container.querySelector('img');
      if (!shown) throw new Error('no picture');
      expect(await dragStarts(shown)).toBe(starts);
    },
  );
});
