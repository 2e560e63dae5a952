import { asObject, requireInt, requireRecord, requireString } from '../../../core/records/read';
import { User } from './user';

/** A reader's comment on an article. */
export type Comment = {
  /** 0 for a comment made on the device and not read back yet. */
  readonly id: number;
  readonly content: string;
  readonly username: string;
  /** Address of the writer's picture. */
  readonly url: string;
  /** Milliseconds since the epoch. */
  readonly dateCration: number;
};

/** What one row of the comment list shows. */
export type CommentDisplay = {
  readonly message: string;
  readonly pic: string;
  readonly name: string;
  readonly date: number;
};

export const Comment = {
  fromJson(this: void, value: unknown, path = ''): Comment {
    const json = asObject(value, path);
    const user = requireRecord(json, 'user', User.fromJson, path);
    return {
      id: requireInt(json, 'id', path),
      content: requireString(json, 'comment_content', path),
      username: user.username,
      url: user.url,
      dateCration: requireInt(json, 'dateCration', path),
    };
  },

  toDisplay(this: void, comment: Comment): CommentDisplay {
    return {
      message: comment.content,
      pic: comment.url,
      name: `@${comment.username}`,
      date: comment.dateCration,
    };
  },
};
