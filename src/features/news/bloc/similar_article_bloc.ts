import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { getUser } from '../../accounts/index';
import type { ArticleRepository } from '../repository/article_repository';
import { LoadSimilarArticlesEvent, type ArticleEvent } from './article_event';
import { connectionProblem } from './article_messages';
import {
  GetSimilarFailure,
  GetSimilarSuccess,
  LoadingSimilarArticlesState,
  type ArticleState,
} from './article_state';

const log = logger('SimilarArticleBloc');

/** The strip of articles like the one shown. */
export class SimilarArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(repository: ArticleRepository) {
    super(new LoadingSimilarArticlesState());

    this.on(LoadSimilarArticlesEvent, async ({ articleId }) => {
      this.emit(new LoadingSimilarArticlesState());
      try {
        const articles = await repository.getSimilarArticles(articleId);
        this.emit(new GetSimilarSuccess(articles, await getUser()));
      } catch (error) {
        log.debug('Failure article : ', error);
        this.emit(new GetSimilarFailure(connectionProblem));
      }
    });
  }
}
