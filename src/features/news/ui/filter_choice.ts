import {
  SearchArticlesInCategory,
  SearchArticlesWithTagAndCategoryEvent,
  SearchArticlesWithTagEvent,
  type ArticleEvent,
} from '../bloc/article_event';

export type FilterSelection = {
  readonly tagId: number;
  readonly tagName: string;
  readonly categoryId: number;
  readonly categoryName: string;
};

export const noSelection: FilterSelection = {
  tagId: 0,
  tagName: 'Tous',
  categoryId: 0,
  categoryName: 'Tous',
};

/** The filter event the chosen tag and category call for. */
export function filterEvent(selection: FilterSelection): ArticleEvent {
  if (selection.categoryId === 0)
    return new SearchArticlesWithTagEvent(selection.tagId, selection.tagName);
  if (selection.tagId !== 0)
    return new SearchArticlesWithTagAndCategoryEvent(selection.tagId, selection.categoryId);
  return new SearchArticlesInCategory(selection.categoryId, selection.categoryName);
}
