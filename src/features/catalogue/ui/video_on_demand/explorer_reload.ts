import { useEffect } from 'react';
import { useProvided } from '../../../../core/react/provider_list';
import { useScreenContext } from '../../../../core/react/screen_services';
import { PaginationCubit } from '../../pagination/pagination_cubit';
import { ReplayBloc } from '../../replay/replay_bloc';
import { LoadVideosPageableEvent } from '../../replay/replay_event';
import { isVideoLocation } from '../../route_arguments';

/**
 * Leaving a detail page reloads page 1 of the explorer with its loading state: the similar
 * videos share the explorer's holder. Another video's page, shown in its place, keeps it.
 */
export function useExplorerReloadOnLeave(): void {
  const context = useScreenContext();
  const pagination = useProvided(PaginationCubit);
  const replay = useProvided(ReplayBloc);
  useEffect(
    () => () => {
      if (isVideoLocation(context.current().path)) return;
      pagination.onValueChange(1);
      replay.add(new LoadVideosPageableEvent(0, true));
    },
    [context, pagination, replay],
  );
}
