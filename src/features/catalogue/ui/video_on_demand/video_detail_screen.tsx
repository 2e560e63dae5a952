import { useEffect } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { settings } from '../../../../core/settings/settings';
import { useConnectivity } from '../../../../platform/connectivity/connectivity_scope';
import { Header } from '../../../../widgets/display/header';
import { ArrowForwardIcon } from '../../../../widgets/icons/media_icons';
import {
  FavouriteToggleBloc,
  LikeBloc,
  LoadFavouriteEvent,
  LoadLikeEvent,
  Reactions,
} from '../../../reactions/index';
import type { VideoMap } from '../../route_arguments';
import { descriptionDialog } from './description_dialog';
import { DetailAppBar } from './detail_app_bar';
import { useExplorerReloadOnLeave } from './explorer_reload';
import { InformationBlock } from './information_block';
import { Player } from './player';
import { VideoOnDemandSimilar } from './video_on_demand_similar';
import './video_on_demand.css';

/** A video's page in the phone layout: the player, what it is, the reactions and similar videos. */
export function VideoDetailScreen({ video, user, url }: VideoMap) {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const likes = useProvided(LikeBloc);
  const favoris = useProvided(FavouriteToggleBloc);
  useEffect(() => {
    void connectivity.checkInternetConnection(context);
  }, [connectivity, context]);
  useEffect(() => {
    favoris.add(new LoadFavouriteEvent(video.uuid));
    likes.add(new LoadLikeEvent(video.uuid));
  }, [favoris, likes, video.uuid]);
  useExplorerReloadOnLeave();
  return (
    // Named, so it stays distinct from the hosted player page's own main landmark.
    <main className="detail-screen" aria-label={video.title}>
      <DetailAppBar transparent={false} onBack={() => context.pop()} />
      <div className="detail-player">
        <Player idDailymotion={video.idDailymotion} url={url} />
      </div>
      <InformationBlock
        video={video}
        onOpen={() => void context.dialogs.show(descriptionDialog(video))}
      />
      <Reactions video={video} user={user} />
      <section className="detail-similar" aria-label="Contenus similaires">
        <div className="detail-similar-header">
          <Header title="Contenus similaires" />
          <ArrowForwardIcon size={18} />
        </div>
        <VideoOnDemandSimilar uuid={video.uuid} url={settings().homePreRollUrl} user={user} />
      </section>
    </main>
  );
}
