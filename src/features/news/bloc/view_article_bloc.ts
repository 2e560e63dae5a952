import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import type { ArticleRepository } from '../repository/article_repository';
import { AddViewArticleEvent, type ArticleEvent } from './article_event';

const log = logger('ViewArticleBloc');

/** Records a view on the server; its state is the view count the server last gave. */
export class ViewArticleBloc extends Bloc<ArticleEvent, number> {
  constructor(repository: ArticleRepository) {
    super(0);

    this.on(AddViewArticleEvent, async ({ articleId }) => {
      try {
        this.emit((await repository.putView(articleId)).nbVue);
      } catch (error) {
        log.debug('Error creating views article : ', error);
      }
    });
  }
}
