import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import type { Comments } from '../../shared/index';
import {
  AddCommentEvent,
  CommentInitialEvent,
  LoadComment,
  type CommentEvent,
} from './comment_event';
import type { CommentRepository } from './comment_repository';
import {
  CommentInitialState,
  CommentListSuccess,
  CommentsListFailure,
  type CommentState,
} from './comment_state';

const log = logger('CommentBloc');

const description = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The comments of the video whose sheet was opened last. A new comment shows at once. */
export class CommentBloc extends Bloc<CommentEvent, CommentState> {
  constructor(repository: CommentRepository, now: () => number = Date.now) {
    super(new CommentInitialState());

    this.on(CommentInitialEvent, () => this.emit(new CommentInitialState()));

    this.on(LoadComment, async ({ uuid }) => {
      this.emit(new CommentInitialState());
      try {
        const { comments } = await repository.getAll(uuid);
        this.emit(new CommentListSuccess([...comments].reverse()));
      } catch (error) {
        log.debug('Echec...', error);
        this.emit(new CommentsListFailure(description(error)));
      }
    });

    this.on(AddCommentEvent, async ({ id, text, shown, username, picture }) => {
      const at = now();
      // Kept with id 0 until the next load replaces the list; the server's copy is not read back.
      const added: Comments = {
        id: 0,
        createdAt: at,
        updatedAt: at,
        userPicture: picture,
        content: text,
        createdBy: username,
      };
      this.emit(new CommentListSuccess([added, ...shown]));
      try {
        await repository.addComment(id, text);
      } catch (error) {
        log.debug('the comment was not posted', error);
        this.emit(new CommentsListFailure(description(error)));
      }
    });
  }
}
