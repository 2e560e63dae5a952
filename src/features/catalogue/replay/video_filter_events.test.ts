/*
 * Checks which event a sequence of chip taps ends in, by passing videoFilterEvents to filterEvent.
 * Each tap changes one half of the selection and leaves the other, so the last event depends on
 * both rows. Id 0, "Tous", puts no restriction on its row, and the event falls back to the other
 * row's filter if that row has one.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadVideoEventByCategory,
  LoadVideoEventByCategoryAndTag,
  LoadVideoEventByTag,
  videoFilterEvents,
} from './replay_event';
import {
  filterEvent,
  noSelection,
  type FilterSelection,
} from '../../../widgets/display/filter_choice';

type Chip = { kind: 'tag' | 'category'; id: number; name: string };

/**
 * Carries the selection from tap to tap, starting from noSelection on each call so that cases do
 * not affect one another. With no taps, last is undefined.
 */
function tapAll(chips: readonly Chip[]) {
  let selection: FilterSelection = noSelection;
  const events = chips.map((chip) => {
    // The spread keeps the other row's choice: after tag 4 and then category 2 both ids are set,
    // which gives the pair event (4, 2), tag id first in either tapping order.
    selection =
      chip.kind === 'tag'
        ? { ...selection, tagId: chip.id, tagName: chip.name }
        : { ...selection, categoryId: chip.id, categoryName: chip.name };
    return filterEvent(selection, chip.kind, videoFilterEvents);
  });
  return { selection, last: events.at(-1) };
}

const tag = (id: number, name: string): Chip => ({ kind: 'tag', id, name });
const category = (id: number, name: string): Chip => ({ kind: 'category', id, name });

describe('the filter chips', () => {
  it.each([
    {
      case: 'tag 4 alone',
      taps: [tag(4, 'Cuisine')],
      sends: new LoadVideoEventByTag(4, 'Cuisine'),
    },
    {
      case: 'category 2 alone',
      taps: [category(2, 'Sport')],
      sends: new LoadVideoEventByCategory(2, 'Sport'),
    },
    {
      case: 'tag 4 then category "Tous"',
      taps: [tag(4, 'Cuisine'), category(0, 'Tous')],
      sends: new LoadVideoEventByTag(4, 'Cuisine'),
    },
    {
      case: 'category 2 then tag "Tous"',
      taps: [category(2, 'Sport'), tag(0, 'Tous')],
      sends: new LoadVideoEventByCategory(2, 'Sport'),
    },
    {
      case: 'tag 4 then category 2',
      taps: [tag(4, 'Cuisine'), category(2, 'Sport')],
      sends: new LoadVideoEventByCategoryAndTag(4, 2),
    },
    {
      case: 'category 2 then tag 4',
      taps: [category(2, 'Sport'), tag(4, 'Cuisine')],
      sends: new LoadVideoEventByCategoryAndTag(4, 2),
    },
    {
      case: 'tag 4 then tag "Tous"',
      taps: [tag(4, 'Cuisine'), tag(0, 'Tous')],
      sends: new LoadVideoEventByTag(0, 'Tous'),
    },
    {
      case: 'category 2 then category "Tous"',
      taps: [category(2, 'Sport'), category(0, 'Tous')],
      sends: new LoadVideoEventByCategory(0, 'Tous'),
    },
  ])('$case sends the event its rule names', ({ taps, sends }) => {
    const { last } = tapAll(taps);
    // toEqual ignores the class, so this line is what tells events of different types apart.
    expect(last).toBeInstanceOf(sends.constructor);
    expect(last).toEqual(sends);
  });

  it('keeps both choices in the selection', () => {
    expect(tapAll([tag(4, 'Cuisine'), category(2, 'Sport')]).selection).toEqual({
      tagId: 4,
      tagName: 'Cuisine',
      categoryId: 2,
      categoryName: 'Sport',
    });
  });
});
