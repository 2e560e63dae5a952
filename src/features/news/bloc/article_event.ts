import type { ScreenContext } from '../../../core/state/screen_context';
import type { FilterEvents } from '../../../widgets/display/filter_choice';
import type { Article } from '../models/article';
import type { CommentDisplay } from '../models/comment';

/** What the news screens send to the news holders. */
export abstract class ArticleEvent {}

export class LoadPageableArticleEvent extends ArticleEvent {
  constructor(
    /** Counted from 0. */
    readonly page: number,
    readonly showLoading = false,
  ) {
    super();
  }
}

export class SearchArticleEvent extends ArticleEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

export class SearchArticlesWithTagEvent extends ArticleEvent {
  constructor(
    readonly tagId: number,
    readonly tagName: string,
  ) {
    super();
  }
}

export class SearchArticlesInCategory extends ArticleEvent {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
  ) {
    super();
  }
}

export class SearchArticlesWithTagAndCategoryEvent extends ArticleEvent {
  constructor(
    readonly tagId: number,
    readonly categoryId: number,
  ) {
    super();
  }
}

/** The news list's filter events for the filter panel's choice. */
export const articleFilterEvents: FilterEvents<ArticleEvent> = {
  byTag: (tagId, tagName) => new SearchArticlesWithTagEvent(tagId, tagName),
  byCategory: (categoryId, categoryName) => new SearchArticlesInCategory(categoryId, categoryName),
  byBoth: (tagId, categoryId) => new SearchArticlesWithTagAndCategoryEvent(tagId, categoryId),
};

export class ShareArticleEvent extends ArticleEvent {
  constructor(
    readonly articleId: number,
    /** The title with every blank replaced by "-". */
    readonly dashedTitle: string,
    readonly categoryName: string,
    /** Where the notice of a copied link appears. */
    readonly context?: ScreenContext,
  ) {
    super();
  }
}

export class LoadSimilarArticlesEvent extends ArticleEvent {
  constructor(readonly articleId: number) {
    super();
  }
}

export class LoadTagsEvent extends ArticleEvent {}

export class ChangeCurrentTagEvent extends ArticleEvent {
  constructor(readonly tagId: number) {
    super();
  }
}

export class LoadCategoryArticleEvent extends ArticleEvent {}

export class ChangeCurrentCategoryEvent extends ArticleEvent {
  constructor(readonly categoryId: number) {
    super();
  }
}

export class LoadLikeArticleEvent extends ArticleEvent {
  constructor(readonly article: Article) {
    super();
  }
}

export class AddLikeArticleEvent extends ArticleEvent {
  constructor(
    /** The count shown when the button was pressed. */
    readonly likes: number,
    readonly article: Article,
  ) {
    super();
  }
}

export class RemoveLikeArticleEvent extends AddLikeArticleEvent {}

export class AddViewArticleEvent extends ArticleEvent {
  constructor(readonly articleId: number) {
    super();
  }
}

export class LoadCommentsArticleEvent extends ArticleEvent {
  constructor(readonly articleId: number) {
    super();
  }
}

export class AddCommentArticleEvent extends ArticleEvent {
  constructor(
    readonly articleId: number,
    readonly text: string,
    readonly username: string,
    /** Empty when the writer has no picture. */
    readonly picture: string,
    readonly shown: readonly CommentDisplay[],
  ) {
    super();
  }
}
