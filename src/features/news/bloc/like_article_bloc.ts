import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { getUser } from '../../accounts/index';
import type { ArticleRepository } from '../repository/article_repository';
import {
  AddLikeArticleEvent,
  LoadLikeArticleEvent,
  RemoveLikeArticleEvent,
  type ArticleEvent,
} from './article_event';

const log = logger('LikeArticleBloc');

export type LikeArticleState = { readonly likes: number; readonly isLiked: boolean };

/** The article's like button, optimistic: a failed toggle puts the display back. */
export class LikeArticleBloc extends Bloc<ArticleEvent, LikeArticleState> {
  constructor(repository: ArticleRepository) {
    super({ likes: 0, isLiked: false });

    this.on(LoadLikeArticleEvent, async ({ article }) => {
      this.emit({ likes: article.likeUsers.length, isLiked: false });
      try {
        const user = await getUser();
        const fresh = await repository.getArticle(article.id);
        this.emit({
          likes: fresh.likeUsers.length,
          isLiked: fresh.likeUsers.includes(user.username),
        });
      } catch (error) {
        log.debug('the like list could not be read again', error);
      }
    });

    // RemoveLikeArticleEvent extends AddLikeArticleEvent, so it is matched first.
    this.on(RemoveLikeArticleEvent, ({ likes, article }) =>
      this.toggle(
        repository,
        article.id,
        { likes: likes - 1, isLiked: false },
        { likes, isLiked: true },
      ),
    );
    this.on(AddLikeArticleEvent, ({ likes, article }) =>
      this.toggle(
        repository,
        article.id,
        { likes: likes + 1, isLiked: true },
        { likes, isLiked: false },
      ),
    );
  }

  private async toggle(
    repository: ArticleRepository,
    id: number,
    shown: LikeArticleState,
    before: LikeArticleState,
  ): Promise<void> {
    this.emit(shown);
    try {
      await repository.putLike(id);
    } catch (error) {
      this.emit(before);
      log.debug(shown.isLiked ? 'Error Add like ' : 'Error Remove like ', error);
    }
  }
}
