import {
  asObject,
  optionalBool,
  optionalInt,
  optionalString,
  requireDate,
  requireInt,
  requireListOf,
  requireString,
  withoutAny,
} from '../../../core/records/read';
import { VideoCategory } from './video_category';
import { Comments } from './comments';
import { Tag } from './tag';
import { readUsername } from './usernames';

/** One on-demand video. */
export type Videos = {
  readonly id: number;
  /** Names the video in every per-video path. */
  readonly uuid: string;
  readonly title: string;
  /** True marks an excerpt; null when the server does not say. */
  readonly isExtract: boolean | null;
  readonly description: string;
  /** Seconds. */
  readonly duration: number;
  /** Names the hosted player page. */
  readonly idDailymotion: string;
  /** Empty when the server sends none. */
  readonly shortDescription: string;
  /** Milliseconds since the epoch. */
  readonly releaseDate: number;
  readonly thumbnail: string | null;
  readonly nbViews: number | null;
  readonly tags: readonly Tag[];
  readonly categories: readonly VideoCategory[];
  /** User names of the users who like the video. */
  readonly likes: readonly string[];
  /** User names of the users who keep the video among their favourites. */
  readonly favorites: readonly string[];
  readonly comments: readonly Comments[];
};

// Quotes go: the description is later embedded in quoted texts. Line breaks stay, as line feeds,
// for the description sheet shows the author's paragraphs.
const quotes = /"/g;
const lineBreak = /\r\n?/g;

export const Videos = {
  fromJson(this: void, value: unknown, path = ''): Videos {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      uuid: requireString(json, 'uuid', path),
      title: requireString(json, 'title', path),
      isExtract: optionalBool(json, 'isExtract', path),
      description: withoutAny(requireString(json, 'description', path), quotes).replace(
        lineBreak,
        '\n',
      ),
      duration: requireInt(json, 'duration', path),
      idDailymotion: requireString(json, 'idDailymotion', path),
      shortDescription: optionalString(json, 'shortDescription', path) ?? '',
      releaseDate: requireDate(json, 'releaseDate', path),
      thumbnail: optionalString(json, 'thumbnail', path),
      nbViews: optionalInt(json, 'nbViews', path),
      tags: requireListOf(json, 'tags', Tag.fromJson, path),
      categories: requireListOf(json, 'categories', VideoCategory.fromJson, path),
      likes: requireListOf(json, 'likes', readUsername, path),
      favorites: requireListOf(json, 'favorites', readUsername, path),
      comments: requireListOf(json, 'comments', Comments.fromJson, path),
    };
  },

  /** The wire form, which `fromJson` reads back to the same record. */
  toJson(this: void, video: Videos): Record<string, unknown> {
    return {
      ...video,
      releaseDate: new Date(video.releaseDate).toISOString(),
      likes: video.likes.map((createdBy) => ({ createdBy })),
      favorites: video.favorites.map((createdBy) => ({ createdBy })),
      comments: video.comments.map(Comments.toJson),
    };
  },

  toLogText(video: Videos): string {
    return `Videos(id: ${video.id}, uuid: ${video.uuid}, title: ${video.title}, likes: ${video.likes.length})`;
  },
};
