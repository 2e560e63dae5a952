import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { AddLikeEvent, LoadLikeEvent, RemoveLikeEvent, type LikeEvent } from './like_event';
import type { LikeRepository, LikeState } from './like_repository';

const log = logger('LikeBloc');

/** One like state for the whole app: the video whose page was opened last. Toggles show at once. */
export class LikeBloc extends Bloc<LikeEvent, LikeState> {
  constructor(repository: LikeRepository) {
    super({ isLiked: false });

    this.on(LoadLikeEvent, async ({ uuid }) => {
      try {
        this.emit(await repository.getLike(uuid));
      } catch (error) {
        log.debug('Error of cubit ', error);
        this.emit({ isLiked: false });
      }
    });

    const toggle =
      (liked: boolean) =>
      async ({ uuid }: LikeEvent) => {
        this.emit({ isLiked: liked });
        try {
          await repository.toggle(uuid);
        } catch (error) {
          log.debug('the like toggle failed', error);
          this.emit({ isLiked: !liked });
        }
      };
    this.on(AddLikeEvent, toggle(true));
    this.on(RemoveLikeEvent, toggle(false));
  }
}
