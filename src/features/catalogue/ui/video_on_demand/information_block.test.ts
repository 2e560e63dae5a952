import { describe, expect, it } from 'vitest';
import { videoJson } from '../../../../test_support/catalogue_fixtures';
import { Videos } from '../../../shared/index';
import { informationLine } from './information_block';

const now = Date.parse('2024-03-13T20:00:00Z');

describe('informationLine', () => {
  it.each([
    { case: 'one view', overrides: { nbViews: 1 }, line: '1 vue  il y a 3 jours  #Tag 1' },
    { case: 'two views', overrides: { nbViews: 2 }, line: '2 vues  il y a 3 jours  #Tag 1' },
    { case: 'no view count', overrides: { nbViews: null }, line: '0 vue  il y a 3 jours  #Tag 1' },
    { case: 'no tags', overrides: { nbViews: 40, tags: [] }, line: '40 vues  il y a 3 jours' },
  ])('reads $case', ({ overrides, line }) => {
    expect(informationLine(Videos.fromJson(videoJson(1, overrides)), now)).toBe(line);
  });
});
