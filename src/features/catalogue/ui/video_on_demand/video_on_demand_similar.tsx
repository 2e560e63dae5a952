import { useEffect, useState } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { Loader } from '../../../../widgets/display/loaders';
import type { AuthUser } from '../../../accounts/index';
import { ReplayBloc } from '../../replay/replay_bloc';
import { LoadSimilarVideosEvent } from '../../replay/replay_event';
import {
  SimilarVideosFailure,
  SimilarVideosLoading,
  SimilarVideosSuccess,
  type ReplayState,
} from '../../replay/replay_state';

function isSimilarState(state: ReplayState): boolean {
  return (
    state instanceof SimilarVideosLoading ||
    state instanceof SimilarVideosSuccess ||
    state instanceof SimilarVideosFailure
  );
}
import { StreamCard } from './stream_card';

/** The videos like this one, in a row of cards. */
export function VideoOnDemandSimilar({
  uuid,
  url,
  user,
}: {
  uuid: string;
  url: string;
  user: AuthUser;
}) {
  const replay = useProvided(ReplayBloc);
  // The explorer's grid shares the holder: its reload, started when a page is left, may land
  // after these videos and must not blank them, so only this page's similar states are shown.
  const [state, setState] = useState<ReplayState | null>(null);
  useEffect(() => {
    const stop = replay.subscribe(() => {
      if (isSimilarState(replay.state)) setState(replay.state);
    });
    replay.add(new LoadSimilarVideosEvent(uuid));
    return stop;
  }, [replay, uuid]);
  if (state instanceof SimilarVideosLoading) {
    return (
      <div className="similar-waiting">
        <Loader kind="staggeredDots" size={40} />
      </div>
    );
  }
  if (state instanceof SimilarVideosSuccess) {
    const videos = state.videos ?? [];
    if (videos.length === 0) return <p className="similar-none">Aucun contenu similaire</p>;
    return (
      <ul className="similar-list hidden-scrollbar">
        {videos.map((video) => (
          <li key={video.uuid}>
            <StreamCard video={video} url={url} user={user} />
          </li>
        ))}
      </ul>
    );
  }
  if (state instanceof SimilarVideosFailure) {
    return <p className="similar-none similar-failure">Aucun contenu similaire</p>;
  }
  return null;
}
