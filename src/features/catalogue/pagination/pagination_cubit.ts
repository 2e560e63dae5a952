import { getIt } from '../../../core/locator/get_it';
import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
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

const log = logger('PaginationCubit');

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
export class PaginationCubit extends Cubit<PaginationState> {
  constructor(
    private readonly repository: ReplayRepository,
    private readonly targets: () => PageTargets = registeredTargets,
  ) {
    super(new PaginationLoading());
  }

  /** Learns the page count; on failure the bar stays loading. */
  async initialize(): Promise<void> {
    this.emit(new PaginationLoading());
    try {
      const { total } = await this.repository.getPaginableVideos(0);
      this.emit(new PaginationSuccess(total, 1, noFilter));
    } catch (error) {
      log.debug('the page count is unknown', error);
    }
  }

  /**
   * Shows page (counted from 1) and reloads it, resetting both filter rows to "Tous".
   * The explorer's first load passes isFirstPage, so it shows no loading state.
   */
  onValueChange(page: number, isFirstPage = false): void {
    this.emit(new PaginationSuccess(this.state.totalPages, page));
    const { tags, categories, replay } = this.targets();
    tags.add(new LoadTagsEvent());
    categories.add(new LoadCategoriesEvent());
    replay.add(new LoadVideosPageableEvent(page - 1, !isFirstPage));
  }
}
