import { useCallback } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { AddViewEvent, ViewBloc } from '../../../reactions/index';
import type { Videos } from '../../../shared/index';
import { VideoPlayerCubit } from '../../player/video_player_cubit';

/**
 * What a home or explorer tile does before its video's page opens: the view is counted, and the
 * page starts at its pre-roll even when the last video had reached the hosted player.
 */
export function useTileOpening(): (video: Videos) => void {
  const views = useProvided(ViewBloc);
  const player = useProvided(VideoPlayerCubit);
  return useCallback(
    (video: Videos) => {
      views.add(new AddViewEvent(video.id));
      player.endVideo(false);
    },
    [views, player],
  );
}
