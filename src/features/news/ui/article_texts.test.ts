import { describe, expect, it } from 'vitest';
import { articleDate, commentCount, countsLine, dashedTitle } from './article_texts';

const now = Date.UTC(2024, 2, 10, 12);

describe('article texts', () => {
  it.each([
    [0, 0, '0 vue 0 commentaire '],
    [1, 1, '1 vue 1 commentaire '],
    [2, 2, '2 vues 2 commentaires '],
    [1, 5, '1 vue 5 commentaires '],
  ])('%i views and %i comments read "%s…"', (views, comments, start) => {
    expect(countsLine(views, comments, now - 3 * 3_600_000, now)).toBe(`${start}il y a 3 h`);
  });

  it.each([
    [0, '0 commentaire'],
    [1, '1 commentaire'],
    [2, '2 commentaires'],
  ])('%i comments head the sheet as "%s"', (count, text) => {
    expect(commentCount(count)).toBe(text);
  });

  it('writes the date with the English month abbreviation', () => {
    expect(articleDate(new Date(2024, 10, 5).getTime())).toBe('05 Nov. 2024');
  });

  it('dashes every blank of the title', () => {
    expect(dashedTitle('Le  grand match\tdu soir')).toBe('Le--grand-match-du-soir');
  });
});
