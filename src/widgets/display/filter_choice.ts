/** A filter panel's choice; id 0 ("Tous") means no filter on that row. */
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

/** The filter events of one list, made from the chosen ids and names. */
export type FilterEvents<E> = {
  readonly byTag: (tagId: number, tagName: string) => E;
  readonly byCategory: (categoryId: number, categoryName: string) => E;
  readonly byBoth: (tagId: number, categoryId: number) => E;
};

/**
 * The event a selection calls for, read from the row named first: that row's filter alone while
 * the other row is at "Tous"; the combined filter only when both ids are chosen, since with one
 * at 0 it would match nothing; else the other row's filter alone.
 */
export function filterEvent<E>(
  selection: FilterSelection,
  first: 'tag' | 'category',
  events: FilterEvents<E>,
): E {
  const { tagId, tagName, categoryId, categoryName } = selection;
  const byTag = () => events.byTag(tagId, tagName);
  const byCategory = () => events.byCategory(categoryId, categoryName);
  const [firstOnly, otherOnly, otherId, firstId] =
    first === 'tag'
      ? [byTag, byCategory, categoryId, tagId]
      : [byCategory, byTag, tagId, categoryId];
  if (otherId === 0) return firstOnly();
  if (firstId !== 0) return events.byBoth(tagId, categoryId);
  return otherOnly();
}
