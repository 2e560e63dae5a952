import { describe, expect, it } from 'vitest';
import { carouselDurationFor } from './carousel_duration';

describe('carouselDurationFor', () => {
  it.each([
    [800, 20, 24],
    [15_000, 270, 310],
  ])('a move of %i ms needs a setting between %i and %i', (ms, low, high) => {
    const setting = carouselDurationFor(ms);
    expect(setting).toBeGreaterThanOrEqual(low);
    expect(setting).toBeLessThanOrEqual(high);
  });

  it('grows with the time the move takes', () => {
    const settings = [200, 800, 3000, 15_000].map(carouselDurationFor);
    expect([...settings].sort((a, b) => a - b)).toEqual(settings);
    expect(new Set(settings).size).toBe(settings.length);
  });
});
