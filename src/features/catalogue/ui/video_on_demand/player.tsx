import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { VideoPlayerCubit } from '../../player/video_player_cubit';
import { WebViewVod } from './web_view_vod';
import { VideoPlayerWidget } from './video_player_widget';

/** The pre-roll, then the hosted player once the pre-roll has ended or was skipped. */
export function Player({ idDailymotion, url }: { idDailymotion: string; url: string }) {
  const state = useHolderState(useProvided(VideoPlayerCubit));
  return (
    <div className="player">
      {state.ended === true ? (
        <WebViewVod idDailymotion={idDailymotion} />
      ) : (
        <VideoPlayerWidget url={url} autoplay />
      )}
    </div>
  );
}
