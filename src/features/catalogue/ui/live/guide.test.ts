import { describe, expect, it } from 'vitest';
import { planificationJson } from '../../../../test_support/catalogue_fixtures';
import { Planification } from '../../models/planification';
import { guideAt, slotProgress } from './guide';

const at = (hour: number, minute = 0) => new Date(2024, 4, 6, hour, minute).getTime();
const slot = (id: number, start: number | null, end: number | null) =>
  Planification.fromJson(planificationJson(id, { startDate: start, endDate: end }));

describe('programme guide', () => {
  const news = slot(1, at(10), at(11));
  it.each([
    { moment: '10:30', now: at(10, 30), onAir: [1] },
    { moment: '10:00', now: at(10), onAir: [] },
    { moment: '11:00', now: at(11), onAir: [] },
  ])('a 10:00–11:00 slot at $moment is on air: $onAir', ({ now, onAir }) => {
    expect(guideAt([news], now).onAir.map((each) => each.id)).toEqual(onAir);
  });

  it("lists the day's coming slots soonest first, leaving out tomorrow and undated ones", () => {
    const slots = [
      slot(2, at(14), at(15)),
      news,
      slot(3, at(12), at(13)),
      slot(4, at(11), at(12)),
      slot(5, new Date(2024, 4, 7, 9).getTime(), new Date(2024, 4, 7, 10).getTime()),
      slot(6, null, null),
    ];
    const guide = guideAt(slots, at(10, 30));
    expect(guide.onAir.map((each) => each.id)).toEqual([1]);
    expect(guide.next.map((each) => each.id)).toEqual([4, 3, 2]);
  });

  it.each([
    { now: at(10), progress: 0 },
    { now: at(10, 15), progress: 0.25 },
    { now: at(11, 30), progress: 1 },
  ])('tells how far into its slot a programme is at $now', ({ now, progress }) => {
    expect(slotProgress(news, now)).toBe(progress);
  });
});
