import {
  asObject,
  requireInt,
  requireReal,
  requireString,
  RecordReadError,
} from '../../../core/records/read';
import { firstPresentString } from './image_model';

/** A stored video file of an award module item or an advertisement campaign. */
export type VideoModel = {
  readonly id: number;
  readonly name: string;
  readonly fileType: string;
  readonly size: number;
  /** The address of the video file. */
  readonly url: string;
  /** Milliseconds since the epoch. */
  readonly created: number;
};

export const VideoModel = {
  fromJson(this: void, value: unknown, path = ''): VideoModel {
    const json = asObject(value, path);
    const name = firstPresentString(json, ['name', 'fileName'], path);
    if (name === null) throw new RecordReadError(path ? `${path}.name` : 'name', 'un texte');
    return {
      id: requireInt(json, 'id', path),
      name,
      fileType: requireString(json, 'fileType', path),
      size: requireReal(json, 'size', path),
      url: requireString(json, 'url', path),
      created: requireInt(json, 'created', path),
    };
  },

  toLogText(video: VideoModel): string {
    return `VideoModel(id: ${video.id}, name: ${video.name}, fileType: ${video.fileType}, size: ${video.size}, url: ${video.url}, created: ${video.created})`;
  },
};
