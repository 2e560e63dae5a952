import type { AuthUser } from '../../accounts';
import type { Tag } from '../../shared/index';
import type { Article } from '../models/article';
import type { ArticleCategory } from '../models/article_category';
import type { CommentDisplay } from '../models/comment';

/** What the news holders emit. */
export abstract class ArticleState {}

export class LoadingArticleState extends ArticleState {}

export class GetArticlesSuccess extends ArticleState {
  constructor(
    readonly articles: readonly Article[],
    /** The page's full list, which every filter starts from. */
    readonly base: readonly Article[],
    readonly user: AuthUser,
    /** Set when a filter found nothing. */
    readonly message?: string,
  ) {
    super();
  }
}

export class MessageState extends ArticleState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetArticlesFailure extends MessageState {}

export class LoadingSimilarArticlesState extends ArticleState {}

export class GetSimilarSuccess extends ArticleState {
  constructor(
    readonly articles: readonly Article[],
    readonly user: AuthUser,
  ) {
    super();
  }
}

export class GetSimilarFailure extends MessageState {}

export class LoadingTagState extends ArticleState {}

export class GetTagSuccess extends ArticleState {
  constructor(
    readonly tags: readonly Tag[],
    readonly selected: string,
  ) {
    super();
  }
}

export class GetTagFailure extends MessageState {}

export class LoadingCategoryState extends ArticleState {}

export class GetCategorySuccess extends ArticleState {
  constructor(
    readonly categories: readonly ArticleCategory[],
    readonly selected: string,
  ) {
    super();
  }
}

export class GetCategoryFailure extends MessageState {}

export class AddCommentLoading extends ArticleState {}

export class LoadingCommentsArticle extends ArticleState {}

export class GetCommentsArticleSuccess extends ArticleState {
  constructor(readonly comments: readonly CommentDisplay[]) {
    super();
  }
}

export class GetCommentsArticleFailure extends MessageState {}

export class PaginationArticleLoading extends ArticleState {}

export class PaginationArticleSuccess extends ArticleState {
  constructor(
    readonly totalPages: number | undefined,
    /** Counted from 1. */
    readonly currentPage: number,
  ) {
    super();
  }
}

export type PaginationArticleState = PaginationArticleLoading | PaginationArticleSuccess;
