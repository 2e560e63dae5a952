import { useEffect, useState } from 'react';
import { logger } from '../../../../core/log';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useHolderState } from '../../../../core/react/use_holder_state';
import { useConnectivity } from '../../../../platform/connectivity/connectivity_scope';
import { IconButton } from '../../../../widgets/buttons/icon_button';
import { showMessageDialog } from '../../../../widgets/dialogs/message_dialog';
import { Header } from '../../../../widgets/display/header';
import { PullToRefresh } from '../../../../widgets/display/pull_to_refresh';
import { getArrow } from '../../../../widgets/icons/icon';
import { useScreenHeight, useScreenWidth } from '../../../../widgets/layout/size_device';
import {
  FavItemsLoader,
  FavouriteListCubit,
  FavouriteListSuccessState,
  FavouriteListFailureState,
} from '../../../reactions/index';
import { isVideoLocation } from '../../route_arguments';
import { ReplayCubit } from '../../replay/replay_cubit';
import { offlineText } from '../home/home_refresh';
import { Download } from './download';
import './downloaded.css';

const log = logger('DownloadedScreen');

function FavouritesList({ height, width }: { height: number; width: number }) {
  const state = useHolderState(useProvided(FavouriteListCubit));
  if (state instanceof FavouriteListFailureState)
    return (
      <p className="downloaded-message" style={{ marginTop: height / 3 }}>
        {state.message}
      </p>
    );
  if (state instanceof FavouriteListSuccessState)
    return (
      <Download
        videos={state.list}
        height={height / 1.2}
        width={width}
        user={state.user}
        url={state.advertisement}
      />
    );
  return <FavItemsLoader />;
}

/**
 * The signed-in viewer's favourites, read again on entry, each time a video opened from
 * here is closed, and after a refresh.
 */
export function DownloadedScreen() {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const favori = useProvided(FavouriteListCubit);
  const replay = useProvided(ReplayCubit);
  const height = useScreenHeight();
  const width = useScreenWidth();
  const [refreshes, setRefreshes] = useState(0);
  // Drawn again when a video page above it opens or closes.
  const covered = isVideoLocation(context.current().path);
  useEffect(() => {
    if (!covered) void favori.getFavourites();
  }, [covered, favori, refreshes]);

  const refresh = async () => {
    if (!(await connectivity.check())) {
      void showMessageDialog(context, offlineText);
      return;
    }
    try {
      // The list is read from the cached video list: that is the copy to read again.
      await replay.refreshAll();
      setRefreshes((count) => count + 1);
    } catch (error) {
      log.debug('the favourites were not refreshed', error);
    }
  };

  return (
    <main className="downloaded-screen">
      {/* The bar is inside, so the refresh button sits on its line rather than over a row. */}
      <PullToRefresh onRefresh={refresh}>
        <header className="downloaded-bar">
          <IconButton label="Retour" onPress={() => context.pop()}>
            {getArrow('#fff')}
          </IconButton>
          <Header title="Mes favoris" size={16} />
        </header>
        <FavouritesList height={height} width={width} />
      </PullToRefresh>
    </main>
  );
}
