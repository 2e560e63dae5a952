import { describe, expect, it } from 'vitest';
import { awardJson } from '../../../test_support/voting_fixtures';
import { Award } from '../models/award';
import { endDateFormat } from '../../../core/dates/date_pattern';
import { awardDateFormat } from '../award_date';
import { currentAwards, votingTexts } from './voting_texts';

describe('the counts', () => {
  it.each([
    { count: 3, categories: '(03) catégories au total', candidats: '(03) candidats au total' },
    { count: 5, categories: '(05) catégories au total', candidats: '(05) candidats au total' },
    { count: 12, categories: '(12) catégories au total', candidats: '(12) candidats au total' },
    { count: 100, categories: '(100) catégories au total', candidats: '(100) candidats au total' },
  ])('write $count with at least two digits', ({ count, categories, candidats }) => {
    expect(votingTexts.categoryCount(count)).toBe(categories);
    expect(votingTexts.candidatCount(count)).toBe(candidats);
  });
});

describe('the shown end date', () => {
  it.each([
    { date: new Date(2025, 5, 28, 18, 5), text: '28 Jun. 2025 à 18h05' },
    { date: new Date(2024, 11, 1, 0, 0), text: '01 Dec. 2024 à 00h00' },
  ])('is "$text"', ({ date, text }) => {
    expect(endDateFormat.format(date)).toBe(text);
  });
});

describe('currentAwards', () => {
  const now = Date.UTC(2025, 5, 1);
  const day = 86_400_000;
  const award = (id: number, overrides: Record<string, unknown>) =>
    Award.fromJson(awardJson(id, overrides));
  const at = (millis: number) => awardDateFormat.format(millis);

  it.each([
    { case: 'ending tomorrow', overrides: { endDate: at(now + day) }, kept: true },
    { case: 'ended yesterday', overrides: { endDate: at(now - day) }, kept: false },
    {
      case: 'not published',
      overrides: { endDate: at(now + day), isPublished: false },
      kept: false,
    },
    { case: 'without an end date', overrides: { endDate: null }, kept: false },
  ])('an award $case is kept: $kept', ({ overrides, kept }) => {
    expect(currentAwards([award(1, overrides)], now).length).toBe(kept ? 1 : 0);
  });
});
