import { extraMap, field, type ExtraOf } from '../../core/navigation/extra_codec';
import { userField } from '../accounts';
import { Program } from './models/program';
import { Videos } from '../shared/index';

const videoFields = {
  video: field.record(Videos),
  user: userField,
  /** The address to play first. */
  url: field.text,
};
const programFields = { cover: field.text, program: field.record(Program) };

/** The routes of a video's page, each named as its last path segment. */
const videoRoutes: ReadonlySet<string> = new Set([
  'video',
  'videoTv',
  'homeVideo',
  'homeVideoTv',
  'programVideo',
  'programVideoTv',
  'favVideo',
  'favVideoTv',
]);

/** Whether a full location shows a video's page. */
export function isVideoLocation(path: string): boolean {
  return videoRoutes.has(path.split('/').pop() ?? '');
}

/** What every video route reads: the video, the signed-in user and the address to play. */
export const videoMap = extraMap(videoFields);
export type VideoMap = ExtraOf<typeof videoMap>;

export const programExtra = extraMap(programFields);
export type ProgramExtra = ExtraOf<typeof programExtra>;

/** A video opened from a programme's page carries that page's extra too. */
export const programVideoExtra = extraMap({ ...videoFields, ...programFields });
export type ProgramVideoExtra = ExtraOf<typeof programVideoExtra>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    shiming: undefined;
    home: undefined;
    program: ProgramExtra;
    programVideo: ProgramVideoExtra;
    programVideoTv: ProgramVideoExtra;
    homeVideo: VideoMap;
    homeVideoTv: VideoMap;
    live: undefined;
    videos: undefined;
    video: VideoMap;
    videoTv: VideoMap;
    downloaded: undefined;
    favVideo: VideoMap;
    favVideoTv: VideoMap;
  }
}
