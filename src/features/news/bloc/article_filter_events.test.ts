import { describe, expect, it } from 'vitest';
import {
  SearchArticlesInCategory,
  SearchArticlesWithTagAndCategoryEvent,
  SearchArticlesWithTagEvent,
  articleFilterEvents,
} from './article_event';
import { filterEvent, noSelection } from '../../../widgets/display/filter_choice';

describe('filterEvent', () => {
  it.each([
    ['both "Tous"', {}, new SearchArticlesWithTagEvent(0, 'Tous')],
    ['a tag only', { tagId: 3, tagName: 'Sport' }, new SearchArticlesWithTagEvent(3, 'Sport')],
    [
      'a category only',
      { categoryId: 2, categoryName: 'Culture' },
      new SearchArticlesInCategory(2, 'Culture'),
    ],
    [
      'both',
      { tagId: 3, tagName: 'Sport', categoryId: 2, categoryName: 'Culture' },
      new SearchArticlesWithTagAndCategoryEvent(3, 2),
    ],
  ])('with %s', (_, chosen, event) => {
    expect(filterEvent({ ...noSelection, ...chosen }, 'tag', articleFilterEvents)).toEqual(event);
  });
});
