import type { Comments } from '../../shared/index';

export abstract class CommentEvent {}

export class CommentInitialEvent extends CommentEvent {}

export class LoadComment extends CommentEvent {
  constructor(readonly uuid: string) {
    super();
  }
}

export class AddCommentEvent extends CommentEvent {
  constructor(
    /** The video's numeric id. */
    readonly id: number,
    readonly text: string,
    /** The list shown when the comment was sent. */
    readonly shown: readonly Comments[],
    readonly username: string,
    /** The author's picture address, or "". */
    readonly picture: string,
  ) {
    super();
  }
}
