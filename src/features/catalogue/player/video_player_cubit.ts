import { Cubit } from '../../../core/state/cubit';
import { VideoLoadingState, VideoPlayerState, type PlayerState } from './player_state';

/**
 * The stage of the detail screens, shared by all of them: a page opened without
 * `endVideo(false)` starts at the hosted player when the last one had reached it.
 */
export class VideoPlayerCubit extends Cubit<PlayerState> {
  constructor() {
    super(new VideoLoadingState());
  }

  showSkipButton(): void {
    this.emit(new VideoPlayerState(true, false));
  }

  endVideo(ended: boolean): void {
    this.emit(new VideoPlayerState(undefined, ended));
  }
}
