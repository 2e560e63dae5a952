import {
  asObject,
  RecordReadError,
  requireReal,
  requireString,
  type JsonObject,
} from '../../../core/records/read';

/** The stored profile picture. */
export type AuthImage = {
  readonly id: number;
  readonly name: string;
  readonly fileType: string;
  readonly size: number;
  readonly url: string;
  readonly created: number;
};

/** A value written as a number or as the text of a decimal integer ("42" and 42 both read). */
export function readIntegerText(json: JsonObject, key: string, path = ''): number {
  const value = json[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Past 2^53 the number read would be another integer than the one written.
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text)))
    throw new RecordReadError(path ? `${path}.${key}` : key, 'un entier ou son texte');
  // Plus 0, so "-0" reads as the 0 it is written back as.
  return Number(text) + 0;
}

/** A real always shows a fraction, so 1200 is written 1200.0. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const AuthImage = {
  fromJson(value: unknown, path = ''): AuthImage {
    const json = asObject(value, path);
    const id = json.id;
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new RecordReadError(path ? `${path}.id` : 'id', 'un entier');
    return {
      id,
      name: requireString(json, 'name', path),
      fileType: requireString(json, 'fileType', path),
      size: requireReal(json, 'size', path),
      url: requireString(json, 'url', path),
      created: readIntegerText(json, 'created', path),
    };
  },

  /** The text form kept inside the stored user. */
  toText(image: AuthImage): string {
    return (
      `{"id":${image.id},"name":${JSON.stringify(image.name)},"fileType":${JSON.stringify(image.fileType)},` +
      `"size":${realText(image.size)},"url":${JSON.stringify(image.url)},"created":${image.created}}`
    );
  },
};
