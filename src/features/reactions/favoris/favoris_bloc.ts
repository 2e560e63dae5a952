import { logger } from '../../../core/log';
import { Bloc } from '../../../core/state/bloc';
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
 * shows at once and is undone when the server refuses it; a failed load keeps the state.
 */
export class FavorisBloc extends Bloc<FavorisEvent, boolean | null> {
  constructor(repository: FavoriRepository) {
    super(false);

    this.on(LoadFavorisEvent, async ({ uuid }) => {
      try {
        this.emit(await repository.isFav(uuid));
      } catch (error) {
        log.debug('the favourite state is unknown', error);
      }
    });

    const toggle =
      (favourite: boolean) =>
      async ({ uuid }: FavorisEvent) => {
        this.emit(favourite);
        if (!(await repository.add(uuid))) this.emit(!favourite);
      };
    this.on(AddFavorisEvent, toggle(true));
    this.on(RemoveFavorisEvent, toggle(false));
  }
}
