import { memo, useEffect, useRef } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { useConnectivity } from '../../../../platform/connectivity/connectivity_scope';
import { ListPageBar } from '../../../../widgets/display/list_page_bar';
import { SearchHeader } from '../../../../widgets/form/search_header';
import { useIsWideLayout } from '../../../../widgets/layout/size_device';
import { PaginationCubit } from '../../pagination/pagination_cubit';
import { ReplayBloc } from '../../replay/replay_bloc';
import { LoadVideoEventByKeyword } from '../../replay/replay_event';
import { FilterVod } from './filter_vod';
import { VideoGrid } from './video_grid';
import './explore_frame.css';
import './explore.css';

/**
 * The replay explorer: a keyword search, the filter chips, a paged grid of videos. It takes
 * no input, so a new location of its tab does not redraw it.
 */
export const ExploreScreen = memo(function ExploreScreen() {
  const context = useScreenContext();
  const connectivity = useConnectivity();
  const pagination = useProvided(PaginationCubit);
  const replay = useProvided(ReplayBloc);
  const wide = useIsWideLayout();
  const gridTop = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void connectivity.checkInternetConnection(context);
    pagination.onValueChange(1, true);
  }, [connectivity, context, pagination]);

  return (
    <main className="explore-screen">
      <SearchHeader
        label="Rechercher une vidéo"
        onSearch={(keyword) => replay.add(new LoadVideoEventByKeyword(keyword))}
      />
      {!wide && <FilterVod />}
      <div ref={gridTop} className="explore-grid-top" />
      <VideoGrid />
      <ListPageBar
        holder={pagination}
        onPage={(bar) => {
          // A remote's viewer keeps the focused bar in sight, and goes up to the new page's cards.
          if (wide && bar.contains(document.activeElement)) return;
          const top = gridTop.current;
          if (top && top.getBoundingClientRect().top < 0) top.scrollIntoView({ block: 'start' });
        }}
      />
    </main>
  );
});
