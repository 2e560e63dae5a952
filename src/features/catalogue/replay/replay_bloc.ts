import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { connectionProblem, failureText } from '../../shared/index';
import { getUser } from '../../accounts/index';
import type { Videos } from '../../shared/index';
import type { ReplayRepository } from '../repositories/replay_repository';
import {
  DeleteTagAndCategoryInShared,
  LoadSimilarVideosEvent,
  LoadVideoEventByCategory,
  LoadVideoEventByCategoryAndTag,
  LoadVideoEventByKeyword,
  LoadVideoEventByTag,
  LoadVideosPageableEvent,
  type ReplayEvent,
} from './replay_event';
import {
  ReplayFailureState,
  ReplayLoadingState,
  ReplaySuccessState,
  SimilarVideosFailure,
  SimilarVideosLoading,
  SimilarVideosSuccess,
  type ReplayState,
} from './replay_state';

const log = logger('ReplayBloc');

/** What a filter keeps of the page, and the text shown when it keeps nothing. */
type Filtered = { readonly videos: readonly Videos[]; readonly message?: string };

function keepOrExplain(videos: readonly Videos[], noResult: string): Filtered {
  return videos.length > 0 ? { videos } : { videos: [], message: noResult };
}

/** The explorer's paged video grid, its filters, and the similar videos of a detail screen. */
export class ReplayBloc extends Bloc<ReplayEvent, ReplayState> {
  constructor(private readonly repository: ReplayRepository) {
    super(new ReplayLoadingState());

    this.on(LoadVideosPageableEvent, async ({ page, showLoading }) => {
      if (showLoading) this.emit(new ReplayLoadingState());
      try {
        const { videos } = await repository.getPaginableVideos(page);
        const user = await getUser();
        const urlPub = await repository.getUrlPub();
        this.emit(new ReplaySuccessState({ videos, allVideos: videos, user }, urlPub));
      } catch (error) {
        this.emit(new ReplayFailureState({ message: failureText(error) }));
      }
    });

    this.on(LoadSimilarVideosEvent, async ({ uuid }) => {
      this.emit(new SimilarVideosLoading());
      try {
        this.emit(new SimilarVideosSuccess({ videos: await repository.getSimilarVideos(uuid) }));
      } catch (error) {
        this.emit(new SimilarVideosFailure({ message: failureText(error) }));
      }
    });

    this.on(LoadVideoEventByKeyword, ({ keyword }) =>
      this.filter((base) => {
        const wanted = keyword.toLowerCase();
        const found = base.filter((video) => video.title.toLowerCase().includes(wanted));
        return keepOrExplain(found, `Aucun résultat pour \u201C${keyword}\u201C`);
      }),
    );

    this.on(LoadVideoEventByCategory, ({ categoryId, name }) =>
      this.filter((base) =>
        categoryId === 0
          ? { videos: base }
          : keepOrExplain(
              repository.getVideosByCategory(categoryId, base),
              `Aucun résultat pour la catégorie ${name}`,
            ),
      ),
    );

    this.on(LoadVideoEventByTag, ({ tagId, name }) =>
      this.filter((base) =>
        tagId === 0
          ? { videos: base }
          : keepOrExplain(
              repository.getVideosByTag(tagId, base),
              `Aucun résultat pour le tag ${name}`,
            ),
      ),
    );

    this.on(LoadVideoEventByCategoryAndTag, ({ tagId, categoryId }) =>
      this.filter((base) =>
        tagId === 0 && categoryId === 0
          ? { videos: base }
          : keepOrExplain(
              repository.getVideosByCategoryAndTag(tagId, categoryId, base),
              'Aucun résultat pour ces éléments',
            ),
      ),
    );

    this.on(DeleteTagAndCategoryInShared, async () => {
      try {
        await repository.deleteToPreference(PreferenceKeys.tagItem);
        await repository.deleteToPreference(PreferenceKeys.categoryItem);
      } catch (error) {
        log.debug('the filter choice was not forgotten', error);
      }
    });
  }

  /**
   * Filters the unfiltered page of the current state; the page itself is carried on
   * unchanged, so filters never narrow each other. Nothing happens while no page is shown.
   */
  private async filter(keep: (base: readonly Videos[]) => Filtered): Promise<void> {
    const base = this.state.allVideos;
    if (base === undefined) return;
    try {
      const { videos, message } = keep(base);
      const user = await getUser();
      const urlPub = await this.repository.getUrlPub();
      this.emit(new ReplaySuccessState({ videos, message, allVideos: base, user }, urlPub));
    } catch {
      this.emit(new ReplayFailureState({ message: connectionProblem }));
    }
  }
}
