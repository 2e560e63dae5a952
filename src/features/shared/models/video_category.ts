import { asObject, requireInt, requireOneLine, requireString } from '../../../core/records/read';

/** A video category. */
export type VideoCategory = {
  readonly id: number;
  readonly name: string;
  readonly uuid: string;
  /** Address of the category picture. */
  readonly imageUrl: string;
  readonly description: string;
};

export const VideoCategory = {
  /** Heads the category filter; id 0 means no filter. */
  all: {
    id: 0,
    name: 'Tous',
    uuid: '0',
    imageUrl: '',
    description: 'description',
  } as VideoCategory,

  fromJson(this: void, value: unknown, path = ''): VideoCategory {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      uuid: requireString(json, 'uuid', path),
      imageUrl: requireString(json, 'imageUrl', path),
      description: requireOneLine(json, 'description', path),
    };
  },

  toLogText(categorie: VideoCategory): string {
    return `Categorie(id: ${categorie.id}, name: ${categorie.name})`;
  },
};
