import { getIt } from '../../../core/locator/get_it';
import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import type { ArticleRepository } from '../repository/article_repository';
import { ArticleBloc } from './article_bloc';
import { LoadCategoryArticleEvent, LoadPageableArticleEvent, LoadTagsEvent } from './article_event';
import {
  PaginationArticleLoading,
  PaginationArticleSuccess,
  type PaginationArticleState,
} from './article_state';
import { CategoryBloc } from './category_bloc';
import { TagBloc } from './tag_bloc';

const log = logger('PaginationArticleCubit');

/** The holders a page change reloads; some are registered after this one, so found when used. */
export type ArticlePageTargets = {
  readonly tags: TagBloc;
  readonly categories: CategoryBloc;
  readonly articles: ArticleBloc;
};

function registeredTargets(): ArticlePageTargets {
  return {
    tags: getIt.get(TagBloc),
    categories: getIt.get(CategoryBloc),
    articles: getIt.get(ArticleBloc),
  };
}

/** The news list's page bar. */
export class PaginationArticleCubit extends Cubit<PaginationArticleState> {
  constructor(
    private readonly repository: ArticleRepository,
    private readonly targets: () => ArticlePageTargets = registeredTargets,
  ) {
    super(new PaginationArticleLoading());
  }

  /** Learns the page count; on failure no page bar is shown. */
  async initialize(): Promise<void> {
    try {
      const { total } = await this.repository.getPageableArticle(0);
      this.emit(new PaginationArticleSuccess(total, 1));
    } catch (error) {
      log.debug('the page count is unknown', error);
    }
  }

  /**
   * Shows page (counted from 1) and reloads it with both chip rows reset to "Tous";
   * the list's first load passes isFirstPage, so it shows no loading state.
   */
  onValueChange(page: number, isFirstPage = false): void {
    const current = this.state;
    const total = current instanceof PaginationArticleSuccess ? current.totalPages : undefined;
    this.emit(new PaginationArticleSuccess(total, page));
    const { tags, categories, articles } = this.targets();
    tags.add(new LoadTagsEvent());
    categories.add(new LoadCategoryArticleEvent());
    articles.add(new LoadPageableArticleEvent(page - 1, !isFirstPage));
  }
}
