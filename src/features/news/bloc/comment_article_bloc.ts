import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { failureText } from '../../shared/index';
import { Comment } from '../models/comment';
import type { ArticleRepository } from '../repository/article_repository';
import {
  AddCommentArticleEvent,
  LoadCommentsArticleEvent,
  type ArticleEvent,
} from './article_event';
import {
  AddCommentLoading,
  GetCommentsArticleFailure,
  GetCommentsArticleSuccess,
  LoadingCommentsArticle,
  type ArticleState,
} from './article_state';

const log = logger('CommentArticleBloc');

/** The comment sheet: newest first, a new comment shown before the server answers and taken back if refused. */
export class CommentArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(repository: ArticleRepository) {
    super(new AddCommentLoading());

    this.on(LoadCommentsArticleEvent, async ({ articleId }) => {
      this.emit(new LoadingCommentsArticle());
      try {
        const article = await repository.getArticle(articleId);
        const comments = article.comments.map((json, index) =>
          Comment.toDisplay(Comment.fromJson(json, `comments[${index}]`)),
        );
        this.emit(new GetCommentsArticleSuccess(comments.reverse()));
      } catch (error) {
        log.debug('the comments could not be read', error);
        this.emit(new GetCommentsArticleFailure(failureText(error)));
      }
    });

    this.on(AddCommentArticleEvent, async ({ articleId, text, username, picture, shown }) => {
      const added: Comment = {
        id: 0,
        content: text,
        username,
        url: picture,
        dateCration: Date.now(),
      };
      this.emit(new GetCommentsArticleSuccess([Comment.toDisplay(added), ...shown]));
      try {
        await repository.addComment(articleId, text);
      } catch (error) {
        // The comment shown at once was not kept: say so rather than leave it looking posted.
        log.debug('Erreur de commentaire : ', error);
        this.emit(new GetCommentsArticleFailure(failureText(error)));
      }
    });
  }
}
