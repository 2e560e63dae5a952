import { describe, expect, it } from 'vitest';
import { getDateTime, isLive } from './schedule_times';

const now = Date.UTC(2024, 5, 15, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

describe('getDateTime', () => {
  it.each([
    { elapsed: 30 * second, text: "à l'instant" },
    { elapsed: 59 * second, text: "à l'instant" },
    { elapsed: -30 * second, text: "à l'instant" },
    { elapsed: minute, text: 'il y a 1 min' },
    { elapsed: 5 * minute, text: 'il y a 5 min' },
    { elapsed: 59 * minute, text: 'il y a 59 min' },
    { elapsed: hour, text: 'il y a 1 h' },
    { elapsed: 3 * hour, text: 'il y a 3 h' },
    { elapsed: 23 * hour + 59 * minute, text: 'il y a 23 h' },
    { elapsed: day, text: 'il y a 1 jour' },
    { elapsed: 10 * day, text: 'il y a 10 jours' },
    { elapsed: 29 * day, text: 'il y a 29 jours' },
    { elapsed: 30 * day, text: 'il ya 1 mois' },
    { elapsed: 45 * day, text: 'il ya 1 mois' },
    { elapsed: 364 * day, text: 'il ya 12 mois' },
    { elapsed: 365 * day, text: 'il y a 1 an' },
    { elapsed: 400 * day, text: 'il y a 1 an' },
    { elapsed: 800 * day, text: 'il y a 2 ans' },
    // A moment in the future by more than a minute: zero or negative hours.
    { elapsed: -5 * minute, text: 'il y a 0 h' },
    { elapsed: -3 * hour, text: 'il y a -3 h' },
  ])('$elapsed ms ago reads "$text"', ({ elapsed, text }) => {
    expect(getDateTime(now - elapsed, now)).toBe(text);
  });
});

describe('isLive', () => {
  it.each([
    { start: now - hour, end: now + hour, live: true },
    { start: now, end: now + hour, live: false },
    { start: now - hour, end: now, live: false },
    { start: now - 1, end: now + 1, live: true },
    { start: now + minute, end: now + hour, live: false },
    { start: now - hour, end: now - minute, live: false },
  ])('from $start to $end is live: $live', ({ start, end, live }) => {
    expect(isLive(start, end, now)).toBe(live);
  });
});
