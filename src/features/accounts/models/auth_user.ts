import {
  asObject,
  optionalBool,
  optionalObject,
  optionalString,
  requireString,
} from '../../../core/records/read';
import { AuthImage, readIntegerText } from './auth_image';

/** The signed-in user. */
export type AuthUser = {
  readonly id: number;
  readonly name: string;
  readonly surname: string;
  readonly username: string;
  readonly email: string | null;
  readonly telephone: string | null;
  readonly image: AuthImage | null;
  /** The session's bearer token; empty when none. */
  readonly token: string;
  readonly isEnable: boolean;
};

export const AuthUser = {
  fromJson(value: unknown, path = ''): AuthUser {
    const json = asObject(value, path);
    const image = optionalObject(json, 'image', path);
    return {
      id: readIntegerText(json, 'id', path),
      name: requireString(json, 'name', path),
      surname: requireString(json, 'surname', path),
      username: requireString(json, 'username', path),
      email: optionalString(json, 'email', path),
      telephone: optionalString(json, 'telephone', path),
      image: image && AuthImage.fromJson(image, path ? `${path}.image` : 'image'),
      token: optionalString(json, 'token', path) ?? '',
      isEnable: optionalBool(json, 'isEnable', path) ?? false,
    };
  },

  /** The compact form sent to the backend: neither the token nor the picture. */
  toJson(user: AuthUser): Record<string, unknown> {
    return {
      id: user.id,
      name: user.name,
      surname: user.surname,
      telephone: user.telephone,
      username: user.username,
      email: user.email,
      isEnable: user.isEnable,
    };
  },

  /**
   * The text kept under "Authuser": keys in a fixed order, the id as a text, a missing
   * telephone or e-mail as the text "null". Values are JSON-escaped, so a name with a
   * quote or a backslash reads back unchanged.
   */
  toStoredText(user: AuthUser): string {
    const text = (value: string | null) => JSON.stringify(value ?? 'null');
    return (
      `{"id":${JSON.stringify(String(user.id))},"name":${text(user.name)},"surname":${text(user.surname)},` +
      `"telephone":${text(user.telephone)},"username":${text(user.username)},"email":${text(user.email)},` +
      `"token":${text(user.token)},"image":${user.image ? AuthImage.toText(user.image) : 'null'},` +
      `"isEnable":${String(user.isEnable)}}`
    );
  },

  /** For debug logs: never the token. */
  toLogText(user: AuthUser): string {
    return `AuthUser(id: ${user.id}, username: ${user.username}, isEnable: ${String(user.isEnable)})`;
  },
};
