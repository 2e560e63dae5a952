import {
  asObject,
  optionalInt,
  optionalString,
  requireInt,
  requireReal,
  requireString,
  type JsonObject,
} from '../../../core/records/read';

/** A stored picture of an award, a category, a candidate or an advertisement campaign. */
export type ImageModel = {
  readonly id: number;
  readonly name: string | null;
  readonly fileType: string | null;
  readonly size: number;
  /** The address the screens load. */
  readonly url: string;
  /** Milliseconds since the epoch. */
  readonly created: number | null;
};

/** The first of the keys whose value is present and not null. */
export function firstPresentString(
  json: JsonObject,
  keys: readonly string[],
  path: string,
): string | null {
  for (const key of keys) {
    const value = optionalString(json, key, path);
    if (value !== null) return value;
  }
  return null;
}

export const ImageModel = {
  fromJson(this: void, value: unknown, path = ''): ImageModel {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: firstPresentString(json, ['file_name', 'name', 'fileName'], path),
      fileType: firstPresentString(json, ['file_type', 'fileType'], path),
      size: requireReal(json, 'size', path),
      url: requireString(json, 'url', path),
      created: optionalInt(json, 'created', path),
    };
  },

  toLogText(image: ImageModel): string {
    return `ImageModel(id: ${image.id}, name: ${image.name}, fileType: ${image.fileType}, size: ${image.size}, url: ${image.url}, created: ${image.created})`;
  },
};
