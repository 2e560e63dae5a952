import { describe, expect, it } from 'vitest';
import { countWord } from './count_word';

describe('countWord', () => {
  it.each([
    { count: 0, word: 'vue' },
    { count: 1, word: 'vue' },
    { count: 2, word: 'vues' },
    { count: 1500, word: 'vues' },
  ])('$count takes "$word"', ({ count, word }) => {
    expect(countWord(count, 'vue', 'vues')).toBe(word);
  });
});
