import { VideoCategory, Tag } from '../../../shared/index';
import {
  LoadVideoEventByCategory,
  LoadVideoEventByCategoryAndTag,
  LoadVideoEventByTag,
  type ReplayEvent,
} from '../../replay/replay_event';

/** The filter panel's choice; id 0 ("Tous") means no filter. */
export type FilterSelection = {
  readonly tagId: number;
  readonly tagName: string;
  readonly categoryId: number;
  readonly categoryName: string;
};

export const noSelection: FilterSelection = {
  tagId: Tag.all.id,
  tagName: Tag.all.name,
  categoryId: VideoCategory.all.id,
  categoryName: VideoCategory.all.name,
};

type Chosen = { readonly id: number; readonly name: string };
type Outcome = { readonly selection: FilterSelection; readonly event: ReplayEvent };

/** The combined filter is only sent when both ids are chosen: with one at 0 it would match nothing. */
export function chooseTag(current: FilterSelection, tag: Chosen): Outcome {
  const selection = { ...current, tagId: tag.id, tagName: tag.name };
  const event =
    selection.categoryId === 0
      ? new LoadVideoEventByTag(tag.id, tag.name)
      : tag.id !== 0
        ? new LoadVideoEventByCategoryAndTag(tag.id, selection.categoryId)
        : new LoadVideoEventByCategory(selection.categoryId, selection.categoryName);
  return { selection, event };
}

export function chooseCategory(current: FilterSelection, category: Chosen): Outcome {
  const selection = { ...current, categoryId: category.id, categoryName: category.name };
  const event =
    selection.tagId === 0
      ? new LoadVideoEventByCategory(category.id, category.name)
      : category.id !== 0
        ? new LoadVideoEventByCategoryAndTag(selection.tagId, category.id)
        : new LoadVideoEventByTag(selection.tagId, selection.tagName);
  return { selection, event };
}
