import { asObject, RecordReadError, requireString } from '../../../core/records/read';

/** The pending phone sign-up, kept under "datas" while the code is checked. */
export type DataOtp = {
  readonly id: number;
  readonly email: string;
  /** The full number with "+". */
  readonly phoneNumber: string;
  readonly username: string;
  readonly password: string;
};

export const DataOtp = {
  fromJson(value: unknown, path = ''): DataOtp {
    const json = asObject(value, path);
    const id = requireString(json, 'id', path);
    // Past 2^53 the number read would be another integer than the one written.
    if (!/^[+-]?\d+$/.test(id) || !Number.isSafeInteger(Number(id)))
      throw new RecordReadError(path ? `${path}.id` : 'id', 'le texte d’un entier');
    return {
      // Plus 0, so "-0" reads as the 0 it is written back as.
      id: Number(id) + 0,
      email: requireString(json, 'email', path),
      phoneNumber: requireString(json, 'phoneNumber', path),
      username: requireString(json, 'username', path),
      password: requireString(json, 'password', path),
    };
  },

  /** The stored text: keys in a fixed order, the id as a text. */
  toText(data: DataOtp): string {
    return JSON.stringify({
      id: String(data.id),
      email: data.email,
      phoneNumber: data.phoneNumber,
      username: data.username,
      password: data.password,
    });
  },
};
