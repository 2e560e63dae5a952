import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { LatestTurn } from '../../../core/state/latest_turn';
import { AddLikeEvent, LoadLikeEvent, RemoveLikeEvent, type LikeEvent } from './like_event';
import type { LikeRepository, LikeState } from './like_repository';

const log = logger('LikeBloc');

/**
 * One like state for the whole app: the video whose page was opened last. Toggles show at
 * once; a load overtaken by a toggle or a later load is not shown.
 */
export class LikeBloc extends Bloc<LikeEvent, LikeState> {
  constructor(repository: LikeRepository) {
    super({ isLiked: false });
    const turns = new LatestTurn();

    this.on(LoadLikeEvent, async ({ uuid }) => {
      const stillWanted = turns.take();
      try {
        const like = await repository.getLike(uuid);
        if (stillWanted()) this.emit(like);
      } catch (error) {
        log.debug('Error of cubit ', error);
        if (stillWanted()) this.emit({ isLiked: false });
      }
    });

    const toggle =
      (liked: boolean) =>
      async ({ uuid }: LikeEvent) => {
        turns.take();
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
