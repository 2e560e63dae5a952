import { describe, expect, it } from 'vitest';
import { durationBadge, releaseDateText } from './video_card_texts';

describe('durationBadge', () => {
  it.each([
    [125, '02:05s'],
    [3725, '01:02:05s'],
    [59, '00:59s'],
    [3600, '01:00:00s'],
    [0, '00:00s'],
    [36000 + 61, '10:01:01s'],
    [-5, '00:00s'],
  ])('%i seconds show as %s', (seconds, shown) => {
    expect(durationBadge(seconds)).toBe(shown);
  });
});

describe('releaseDateText', () => {
  it.each([
    [new Date(2024, 2, 5, 20, 30).getTime(), '05 Mar. 2024'],
    [new Date(2023, 11, 31, 23, 59).getTime(), '31 Dec. 2023'],
    [new Date(2025, 4, 1).getTime(), '01 May. 2025'],
  ])('%i is written %s, in English', (ms, shown) => {
    expect(releaseDateText(ms)).toBe(shown);
  });
});
