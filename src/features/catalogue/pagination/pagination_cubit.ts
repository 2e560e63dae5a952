import { getIt } from '../../../core/locator/get_it';
import { PageBarCubit } from '../../../core/state/page_bar_cubit';
import { VideoCategory, Tag } from '../../shared/index';
import { CategoryVideoBloc } from '../replay/category_video_bloc';
import {
  LoadCategoriesEvent,
  LoadTagsEvent,
  LoadVideosPageableEvent,
} from '../replay/replay_event';
import { ReplayBloc } from '../replay/replay_bloc';
import { TagVideoBloc } from '../replay/tag_video_bloc';
import type { ReplayRepository } from '../repositories/replay_repository';
import { PaginationLoading, PaginationSuccess, type PaginationState } from './pagination_state';

/** The holders a page change reloads; they are registered after this one, so found when used. */
export type PageTargets = {
  readonly tags: TagVideoBloc;
  readonly categories: CategoryVideoBloc;
  readonly replay: ReplayBloc;
};

function registeredTargets(): PageTargets {
  return {
    tags: getIt.get(TagVideoBloc),
    categories: getIt.get(CategoryVideoBloc),
    replay: getIt.get(ReplayBloc),
  };
}

const noFilter = {
  idTag: Tag.all.id,
  idCategory: VideoCategory.all.id,
  tagName: Tag.all.name,
  categoryName: VideoCategory.all.name,
};

/** The explorer's page bar. */
export class PaginationCubit extends PageBarCubit<PaginationState> {
  constructor(repository: ReplayRepository, targets: () => PageTargets = registeredTargets) {
    super({
      name: 'PaginationCubit',
      loading: () => new PaginationLoading(),
      firstPage: async () => {
        const { total } = await repository.getPaginableVideos(0);
        return new PaginationSuccess(total, 1, noFilter);
      },
      pageOf: (state) =>
        state instanceof PaginationSuccess
          ? { current: state.currentPage ?? 1, total: state.totalPages ?? 1 }
          : undefined,
      showing: (current, page) => new PaginationSuccess(current.totalPages, page),
      reload: (serverPage, showLoading) => {
        const { tags, categories, replay } = targets();
        tags.add(new LoadTagsEvent());
        categories.add(new LoadCategoriesEvent());
        replay.add(new LoadVideosPageableEvent(serverPage, showLoading));
      },
    });
  }
}
