import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import type { ArticleRepository } from '../repository/article_repository';
import {
  ChangeCurrentCategoryEvent,
  LoadCategoryArticleEvent,
  type ArticleEvent,
} from './article_event';
import { connectionProblem } from './article_messages';
import {
  GetCategoryFailure,
  GetCategorySuccess,
  LoadingCategoryState,
  type ArticleState,
} from './article_state';

const log = logger('CategoryBloc');

/** The news list's category chips and the chosen one. */
export class CategoryBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(repository: ArticleRepository) {
    super(new LoadingCategoryState());

    this.on(LoadCategoryArticleEvent, async () => {
      this.emit(new LoadingCategoryState());
      try {
        const categories = await repository.getAllCategories();
        this.emit(new GetCategorySuccess(categories, categories[0]?.name ?? ''));
      } catch (error) {
        log.debug('Error getting categories ', error);
        this.emit(new GetCategoryFailure(connectionProblem));
      }
    });

    this.on(ChangeCurrentCategoryEvent, async ({ categoryId }) => {
      try {
        const found = await repository.getCategoryById(categoryId);
        const current = this.state;
        const categories = current instanceof GetCategorySuccess ? current.categories : [];
        this.emit(
          found
            ? new GetCategorySuccess(categories, found.name)
            : new GetCategoryFailure(connectionProblem),
        );
      } catch {
        this.emit(new GetCategoryFailure(connectionProblem));
      }
    });
  }
}
