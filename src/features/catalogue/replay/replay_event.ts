import type { FilterEvents } from '../../../widgets/display/filter_choice';

/** The events of the video grid and of its two filter rows. */
export abstract class ReplayEvent {
  readonly tagId?: number;
  readonly categoryId?: number;
  readonly keyword?: string;
  /** The display name of the chosen tag or category. */
  readonly name?: string;
}

export class LoadVideosPageableEvent extends ReplayEvent {
  constructor(
    /** Numbered from 0, as on the wire. */
    readonly page: number,
    readonly showLoading: boolean,
  ) {
    super();
  }
}

export class LoadSimilarVideosEvent extends ReplayEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

export class LoadVideoEventByKeyword extends ReplayEvent {
  constructor(override readonly keyword: string) {
    super();
  }
}

export class LoadVideoEventByCategory extends ReplayEvent {
  constructor(
    override readonly categoryId: number,
    override readonly name: string,
  ) {
    super();
  }
}

export class LoadVideoEventByTag extends ReplayEvent {
  constructor(
    override readonly tagId: number,
    override readonly name: string,
  ) {
    super();
  }
}

export class LoadVideoEventByCategoryAndTag extends ReplayEvent {
  constructor(
    override readonly tagId: number,
    override readonly categoryId: number,
  ) {
    super();
  }
}

/** The grid's filter events for the filter panel's choice. */
export const videoFilterEvents: FilterEvents<ReplayEvent> = {
  byTag: (tagId, name) => new LoadVideoEventByTag(tagId, name),
  byCategory: (categoryId, name) => new LoadVideoEventByCategory(categoryId, name),
  byBoth: (tagId, categoryId) => new LoadVideoEventByCategoryAndTag(tagId, categoryId),
};

/** Forgets the recorded filter choice before a video opens. */
export class DeleteTagAndCategoryInShared extends ReplayEvent {}

export class LoadCategoriesEvent extends ReplayEvent {}

export class ChangeCurrentCategoryEvent extends ReplayEvent {
  constructor(override readonly categoryId?: number) {
    super();
  }
}

export class LoadTagsEvent extends ReplayEvent {}

export class ChangeCurrentTagEvent extends ReplayEvent {
  constructor(override readonly tagId?: number) {
    super();
  }
}
