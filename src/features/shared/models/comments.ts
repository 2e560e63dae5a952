import {
  asObject,
  optionalString,
  requireDate,
  requireInt,
  requireOneLine,
  requireString,
} from '../../../core/records/read';

/** One comment on a video. */
export type Comments = {
  readonly id: number;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  readonly updatedAt: number;
  /** Address of the author's picture. */
  readonly userPicture: string | null;
  readonly content: string;
  /** The author's user name. */
  readonly createdBy: string;
};

/** What the comment list shows for one comment. */
export type CommentEntry = {
  readonly message: string;
  readonly pic: string | null;
  /** "@" and the author's user name. */
  readonly name: string;
  /** Milliseconds since the epoch. */
  readonly date: number;
};

export const Comments = {
  fromJson(this: void, value: unknown, path = ''): Comments {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      createdAt: requireDate(json, 'createdAt', path),
      updatedAt: requireDate(json, 'updatedAt', path),
      userPicture: optionalString(json, 'userPicture', path),
      content: requireOneLine(json, 'content', path),
      createdBy: requireString(json, 'createdBy', path),
    };
  },

  /** The wire form, which `fromJson` reads back to the same record. */
  toJson(this: void, comment: Comments): Record<string, unknown> {
    return {
      ...comment,
      createdAt: new Date(comment.createdAt).toISOString(),
      updatedAt: new Date(comment.updatedAt).toISOString(),
    };
  },

  toEntry(comment: Comments): CommentEntry {
    return {
      message: comment.content,
      pic: comment.userPicture,
      name: `@${comment.createdBy}`,
      date: comment.createdAt,
    };
  },

  toLogText(comment: Comments): string {
    return `Comments(id: ${comment.id}, createdBy: ${comment.createdBy}, createdAt: ${comment.createdAt})`;
  },
};
