import {
  asObject,
  optionalInt,
  readList,
  RecordReadError,
  requireBool,
  requireInt,
  requireListOf,
  requireObject,
  requireRecord,
  requireString,
  type JsonObject,
} from '../../../core/records/read';
import { Images, Tag } from '../../shared/index';
import { ArticleCategory } from './article_category';
import { imagesJson, tagJson } from './images_json';

/** One news article. */
export type Article = {
  readonly id: number;
  readonly autheur: string;
  readonly titre: string;
  /** The body, an untrusted HTML fragment. */
  readonly content: string;
  /** The landscape picture; the portrait one is only checked. */
  readonly image: Images;
  /** Milliseconds since the epoch. */
  readonly creationDate: number;
  readonly isPublished: boolean;
  readonly nbVue: number;
  readonly status: string;
  /** Raw comment objects, read as comments only when the list is shown. */
  readonly comments: readonly JsonObject[];
  /** User names of the readers who like it. */
  readonly likeUsers: readonly string[];
  readonly tags: readonly Tag[];
  readonly categorie: ArticleCategory;
};

function asText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new RecordReadError(path, 'un texte');
  return value;
}

export const Article = {
  fromJson(this: void, value: unknown, path = ''): Article {
    const json = asObject(value, path);
    const imagesMap = requireObject(json, 'imagesMap', path);
    const imagesPath = path ? `${path}.imagesMap` : 'imagesMap';
    requireRecord(imagesMap, 'imageportrait', Images.fromJson, imagesPath);
    optionalInt(json, 'modificationDate', path);
    return {
      id: requireInt(json, 'id', path),
      autheur: requireString(json, 'autheur', path),
      titre: requireString(json, 'titre', path),
      content: requireString(json, 'content', path),
      image: requireRecord(imagesMap, 'imagepaysage', Images.fromJson, imagesPath),
      creationDate: requireInt(json, 'creationDate', path),
      isPublished: requireBool(json, 'isPublished', path),
      nbVue: requireInt(json, 'nb_vue', path),
      status: requireString(json, 'status', path),
      comments: requireListOf(json, 'comments', (item, at) => asObject(item, at), path),
      likeUsers: requireListOf(json, 'like_users', asText, path),
      tags: requireListOf(json, 'tags', Tag.fromJson, path),
      categorie: requireRecord(json, 'categorie', ArticleCategory.fromJson, path),
    };
  },

  /** The wire form its reader takes back; the portrait picture is not kept, so the landscape one stands in. */
  toJson(this: void, article: Article): JsonObject {
    return {
      id: article.id,
      autheur: article.autheur,
      titre: article.titre,
      content: article.content,
      imagesMap: {
        imagepaysage: imagesJson(article.image),
        imageportrait: imagesJson(article.image),
      },
      creationDate: article.creationDate,
      modificationDate: null,
      isPublished: article.isPublished,
      nb_vue: article.nbVue,
      status: article.status,
      comments: article.comments,
      like_users: article.likeUsers,
      tags: article.tags.map(tagJson),
      categorie: ArticleCategory.toJson(article.categorie),
    };
  },

  isPublished(this: void, article: Article): boolean {
    return article.isPublished || article.status === 'PUBLISHED';
  },
};

/** The published articles of a list, in its order. */
export function readPublished(list: unknown, path: string): Article[] {
  return readList(list, Article.fromJson, path).filter(Article.isPublished);
}
