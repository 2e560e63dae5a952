import { asObject, optionalObject } from '../../../core/records/read';
import { ImageModel, VideoModel } from '../../shared/index';

/** The media of a campaign for the home and live placements; each may be absent. */
export type AdFile = {
  readonly imgMobHome: ImageModel | null;
  readonly imgMobLive: ImageModel | null;
  readonly videoMobHome: VideoModel | null;
  readonly videoMobLive: VideoModel | null;
};

export const AdFile = {
  fromJson(this: void, value: unknown, path = ''): AdFile {
    const json = asObject(value, path);
    const at = (key: string) => (path ? `${path}.${key}` : key);
    const image = (key: string) => {
      const file = optionalObject(json, key, path);
      return file && ImageModel.fromJson(file, at(key));
    };
    const video = (key: string) => {
      const file = optionalObject(json, key, path);
      return file && VideoModel.fromJson(file, at(key));
    };
    return {
      imgMobHome: image('img_mob_acc'),
      imgMobLive: image('img_mob_live'),
      videoMobHome: video('vid_mob_acc'),
      videoMobLive: video('vid_mob_live'),
    };
  },

  /** Neither a home nor a live picture: the campaign is played as a video advertisement. */
  hasNoPicture(files: AdFile): boolean {
    return files.imgMobHome === null && files.imgMobLive === null;
  },
};
