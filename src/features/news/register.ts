import { getIt } from '../../core/locator/get_it';
import { startAfterFirstScreen, type SharedServices } from '../../core/locator/registration';
import { ArticleBloc } from './bloc/article_bloc';
import { ArticleCubit } from './bloc/article_cubit';
import { CategoryBloc } from './bloc/category_bloc';
import { CommentArticleBloc } from './bloc/comment_article_bloc';
import { ExpansionBloc, ExpansionCategoryBloc } from './bloc/expansion_blocs';
import { LikeArticleBloc } from './bloc/like_article_bloc';
import { PaginationArticleCubit } from './bloc/pagination_article_cubit';
import { SimilarArticleBloc } from './bloc/similar_article_bloc';
import { TagBloc, TagCategoryBloc } from './bloc/tag_bloc';
import { ViewArticleBloc } from './bloc/view_article_bloc';
import { ArticleRepository } from './repository/article_repository';

/** The news rows of the registry, in their fixed order; two of them start their first load at once. */
export function registerNews({ client, fileCache }: SharedServices): void {
  const repository = getIt.registerSingleton(
    ArticleRepository,
    new ArticleRepository(client, fileCache),
  );
  getIt.registerSingleton(CategoryBloc, new CategoryBloc(repository));
  getIt.registerSingleton(LikeArticleBloc, new LikeArticleBloc(repository));
  getIt.registerSingleton(ViewArticleBloc, new ViewArticleBloc(repository));
  getIt.registerSingleton(TagBloc, new TagBloc(repository));
  const articleCubit = getIt.registerSingleton(ArticleCubit, new ArticleCubit(repository));
  // The news lists belong to another tab.
  startAfterFirstScreen('ArticleCubit', () => articleCubit.getAll());
  const pagination = getIt.registerSingleton(
    PaginationArticleCubit,
    new PaginationArticleCubit(repository),
  );
  startAfterFirstScreen('PaginationArticleCubit', () => pagination.initialize());
  getIt.registerSingleton(TagCategoryBloc, new TagCategoryBloc(repository));
  getIt.registerSingleton(ArticleBloc, new ArticleBloc(repository));
  getIt.registerSingleton(ExpansionBloc, new ExpansionBloc());
  getIt.registerSingleton(ExpansionCategoryBloc, new ExpansionCategoryBloc());
  getIt.registerSingleton(CommentArticleBloc, new CommentArticleBloc(repository));
  getIt.registerSingleton(SimilarArticleBloc, new SimilarArticleBloc(repository));
}
