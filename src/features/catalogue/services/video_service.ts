import { VideoProvider } from '../providers/video_provider';

/** A thin facade over one provider; cheap, made anew where needed. */
export class VideoService {
  constructor(private readonly provider: VideoProvider) {}

  static video(): VideoService {
    return new VideoService(new VideoProvider());
  }

  getDataInit(): Promise<true> {
    return this.provider.getDataInit();
  }

  getPlanifications(): Promise<void> {
    return this.provider.getPlanifications();
  }
}
