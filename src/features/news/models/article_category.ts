import {
  asObject,
  optionalInt,
  requireInt,
  requireRecord,
  requireString,
} from '../../../core/records/read';
import { Images } from '../../shared/index';
import { imagesJson } from './images_json';

/** An article category. */
export type ArticleCategory = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly images: Images;
  /** Milliseconds since the epoch. */
  readonly dateCreation: number | null;
};

const noImage: Images = { id: 0, name: '', fileType: '', size: null, url: '', created: null };

export const ArticleCategory = {
  /** Heads the category filter; id 0 means no filter. */
  all: {
    id: 0,
    name: 'Tous',
    description: '',
    images: noImage,
    dateCreation: null,
  } as ArticleCategory,

  fromJson(this: void, value: unknown, path = ''): ArticleCategory {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      name: requireString(json, 'name', path),
      description: requireString(json, 'description', path),
      images: requireRecord(json, 'images', Images.fromJson, path),
      dateCreation: optionalInt(json, 'dateCreation', path),
    };
  },

  toJson(this: void, category: ArticleCategory) {
    return { ...category, images: imagesJson(category.images) };
  },
};
