import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
import { LatestTurn } from '../../../core/state/latest_turn';
import type { FavoriRepository } from './favori_repository';
import {
  AddFavorisEvent,
  LoadFavorisEvent,
  RemoveFavorisEvent,
  type FavorisEvent,
} from './favoris_event';

const log = logger('FavorisBloc');

/**
 * Whether the video whose page was opened last is a favourite; null when unknown. A toggle
 * shows at once and is undone when the server refuses it; a failed load keeps the state, and
 * a load overtaken by a toggle or a later load is not shown.
 */
export class FavorisBloc extends Bloc<FavorisEvent, boolean | null> {
  constructor(repository: FavoriRepository) {
    super(false);
    const turns = new LatestTurn();

    this.on(LoadFavorisEvent, async ({ uuid }) => {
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
      async ({ uuid }: FavorisEvent) => {
        turns.take();
        this.emit(favourite);
        if (!(await repository.add(uuid))) this.emit(!favourite);
      };
    this.on(AddFavorisEvent, toggle(true));
    this.on(RemoveFavorisEvent, toggle(false));
  }
}
