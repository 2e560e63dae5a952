import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { LatestTurn } from '../../../core/state/latest_turn';
import type { FavouriteToggleRepository } from './favourite_toggle_repository';
import {
  AddFavouriteEvent,
  LoadFavouriteEvent,
  RemoveFavouriteEvent,
  type FavouriteToggleEvent,
} from './favourite_toggle_event';

const log = logger('FavouriteToggleBloc');

/**
 * Whether the video whose page was opened last is a favourite; null when unknown. A toggle
 * shows at once and is undone when the server refuses it; a failed load keeps the state, and
 * a load overtaken by a toggle or a later load is not shown.
 */
export class FavouriteToggleBloc extends Bloc<FavouriteToggleEvent, boolean | null> {
  constructor(repository: FavouriteToggleRepository) {
    super(false);
    const turns = new LatestTurn();

    this.on(LoadFavouriteEvent, async ({ uuid }) => {
      const stillWanted = turns.take();
      try {
        const favourite = await repository.isFav(uuid);
        if (stillWanted()) this.emit(favourite);
      } catch (error) {
        log.debug('the favourite state is unknown', error);
      }
    });

    const toggle =
      (favourite: boolean) =>
      async ({ uuid }: FavouriteToggleEvent) => {
        turns.take();
        this.emit(favourite);
        if (!(await repository.add(uuid))) this.emit(!favourite);
      };
    this.on(AddFavouriteEvent, toggle(true));
    this.on(RemoveFavouriteEvent, toggle(false));
  }
}
