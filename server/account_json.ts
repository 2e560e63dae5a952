import { imagesJson } from './file_json.ts';
import type { Json } from './json_text.ts';
import type { UserRow } from './model.ts';

/** An account as the accounts service answers it; the token only in sign-in replies. */
export function authUserJson(user: UserRow, token?: string): Json {
  return {
    id: user.id,
    name: user.name,
    surname: user.surname,
    username: user.username,
    email: user.email,
    telephone: user.telephone,
    image: user.image === null ? null : imagesJson(user.image),
    token,
    isEnable: user.enabled,
  };
}
