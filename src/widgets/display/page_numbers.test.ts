import { describe, expect, it } from 'vitest';
import { pageNumbers } from './page_numbers';

describe('pageNumbers', () => {
  it.each([
    { current: 1, total: 12, shown: [1, 2, 3, 4, 5] },
    { current: 5, total: 12, shown: [1, 2, 3, 4, 5] },
    { current: 6, total: 12, shown: [6, 7, 8, 9, 10] },
    { current: 11, total: 12, shown: [11, 12] },
    { current: 3, total: 3, shown: [1, 2, 3] },
    { current: 1, total: 0, shown: [1] },
    { current: 9, total: 4, shown: [1, 2, 3, 4] },
  ])('page $current of $total shows $shown', ({ current, total, shown }) => {
    expect(pageNumbers(current, total)).toEqual(shown);
  });
});
