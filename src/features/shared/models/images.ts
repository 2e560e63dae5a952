import {
  asObject,
  optionalInt,
  optionalReal,
  optionalString,
  requireInt,
} from '../../../core/records/read';

/** A stored picture or file description. */
export type Images = {
  readonly id: number;
  /** File name. */
  readonly name: string | null;
  readonly fileType: string | null;
  readonly size: number | null;
  /** Address of the file. */
  readonly url: string | null;
  /** Milliseconds since the epoch. */
  readonly created: number | null;
};

export const Images = {
  fromJson(this: void, value: unknown, path = ''): Images {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: optionalString(json, 'name', path),
      fileType: optionalString(json, 'fileType', path),
      size: optionalReal(json, 'size', path),
      url: optionalString(json, 'url', path),
      created: optionalInt(json, 'created', path),
    };
  },

  toLogText(images: Images): string {
    return `Images(id: ${images.id}, name: ${String(images.name)}, url: ${String(images.url)})`;
  },
};
