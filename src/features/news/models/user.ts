import { asObject, requireInt, requireString } from '../../../core/records/read';

/** The author of a comment. */
export type User = {
  readonly id: number;
  readonly username: string;
  /** Address of the user's picture. */
  readonly url: string;
};

export const User = {
  fromJson(this: void, value: unknown, path = ''): User {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      username: requireString(json, 'username', path),
      url: requireString(json, 'url', path),
    };
  },
};
