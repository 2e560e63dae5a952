import type { Comments } from '../../shared/index';

export abstract class CommentState {
  constructor(
    readonly comments: readonly Comments[] = [],
    readonly message: string = '',
  ) {}
}

/** Shown as loading. */
export class CommentInitialState extends CommentState {}

/** Newest first. */
export class CommentListSuccess extends CommentState {}

export class CommentsListFailure extends CommentState {
  constructor(message: string) {
    super([], message);
  }
}
