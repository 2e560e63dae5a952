import { useState } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { Loader } from '../../../../widgets/display/loaders';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import { connectionProblem } from '../../../shared/index';
import { ReplayBloc } from '../../replay/replay_bloc';
import { DeleteTagAndCategoryInShared } from '../../replay/replay_event';
import {
  ReplayFailureState,
  ReplayLoadingState,
  ReplaySuccessState,
  type ReplayState,
} from '../../replay/replay_state';
import { useTileOpening } from '../cards/use_tile_opening';
import { VideoCard } from '../cards/video_card';

type GridState = ReplayLoadingState | ReplaySuccessState | ReplayFailureState;

function isGridState(state: ReplayState): state is GridState {
  return (
    state instanceof ReplayLoadingState ||
    state instanceof ReplaySuccessState ||
    state instanceof ReplayFailureState
  );
}

/**
 * The grid's own latest state. A detail page's similar videos share the holder and may land
 * after the page the explorer reloaded on the way back: the grid keeps what it showed, and
 * opened on such a state it shows the page on its way, which its screen has asked for.
 */
function useGridState(replay: ReplayBloc): GridState {
  const latest = useHolderState(replay);
  const [kept, setKept] = useState<GridState>(() =>
    isGridState(latest) ? latest : new ReplayLoadingState(),
  );
  if (isGridState(latest) && latest !== kept) setKept(latest);
  return isGridState(latest) ? latest : kept;
}

/** The explorer's grid: two columns in the phone layout, five in the wide one. */
export function VideoGrid() {
  const context = useScreenContext();
  const replay = useProvided(ReplayBloc);
  const state = useGridState(replay);
  const wide = useIsWideLayout();
  const openTile = useTileOpening();

  if (state instanceof ReplayLoadingState) {
    return (
      <div className="explore-message">
        <Loader kind="staggeredDots" size={40} />
      </div>
    );
  }
  if (state instanceof ReplayFailureState) {
    return <p className="explore-message explore-failure">{connectionProblem}</p>;
  }
  if (state.message !== undefined) {
    return <p className="explore-message explore-no-result">{state.message}</p>;
  }
  const { user, urlPub } = state;
  return (
    <ul className={`explore-grid${wide ? ' explore-grid-wide' : ''}`} aria-label="Vidéos">
      {(state.videos ?? []).map((video) => (
        <li key={video.uuid} className="explore-grid-cell">
          <VideoCard
            video={video}
            kind="grid"
            onOpen={() => {
              if (!user) return;
              openTile(video);
              replay.add(new DeleteTagAndCategoryInShared());
              context.goNamed(wide ? 'videoTv' : 'video', { video, user, url: urlPub });
            }}
          />
        </li>
      ))}
    </ul>
  );
}
