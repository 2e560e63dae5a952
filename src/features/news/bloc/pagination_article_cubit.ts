import { getIt } from '../../../core/locator/get_it';
import { PageBarCubit } from '../../../core/state/page_bar_cubit';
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
export class PaginationArticleCubit extends PageBarCubit<PaginationArticleState> {
  constructor(
    repository: ArticleRepository,
    targets: () => ArticlePageTargets = registeredTargets,
  ) {
    super({
      name: 'PaginationArticleCubit',
      loading: () => new PaginationArticleLoading(),
      firstPage: async () => {
        const { total } = await repository.getPageableArticle(0);
        return new PaginationArticleSuccess(total, 1);
      },
      pageOf: (state) =>
        state instanceof PaginationArticleSuccess
          ? { current: state.currentPage, total: state.totalPages ?? 1 }
          : undefined,
      showing: (current, page) =>
        new PaginationArticleSuccess(
          current instanceof PaginationArticleSuccess ? current.totalPages : undefined,
          page,
        ),
      reload: (serverPage, showLoading) => {
        const { tags, categories, articles } = targets();
        tags.add(new LoadTagsEvent());
        categories.add(new LoadCategoryArticleEvent());
        articles.add(new LoadPageableArticleEvent(serverPage, showLoading));
      },
    });
  }
}
