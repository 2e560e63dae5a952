import { useEffect } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { Loader } from '../../../../widgets/display/loaders';
import type { AuthUser } from '../../../accounts/index';
import { ReplayBloc } from '../../replay/replay_bloc';
import { LoadSimilarVideosEvent } from '../../replay/replay_event';
import {
  SimilarVideosFailure,
  SimilarVideosLoading,
  SimilarVideosSuccess,
} from '../../replay/replay_state';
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
  const state = useHolderState(replay);
  useEffect(() => replay.add(new LoadSimilarVideosEvent(uuid)), [replay, uuid]);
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
      <ul className="similar-list">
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
