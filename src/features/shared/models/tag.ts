import { asObject, optionalString, requireInt, requireString } from '../../../core/records/read';

/** A video tag. */
export type Tag = {
  readonly id: number;
  readonly name: string;
  /** Empty when the server sends none. */
  readonly uuid: string;
};

export const Tag = {
  /** Heads the tag filter; id 0 means no filter. */
  all: { id: 0, name: 'Tous', uuid: '' } as Tag,

  fromJson(this: void, value: unknown, path = ''): Tag {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      uuid: optionalString(json, 'uuid', path) ?? '',
    };
  },

  toLogText(tag: Tag): string {
    return `Tag(id: ${tag.id}, name: ${tag.name})`;
  },
};
