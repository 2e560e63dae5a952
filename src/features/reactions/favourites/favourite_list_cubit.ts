import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import { AdCacheKeys } from '../../ads/index';
import { getUser } from '../../accounts/index';
import {
  FavouriteListInitialState,
  FavouriteListFailureState,
  FavouriteListSuccessState,
  type FavouriteListState,
} from './favourite_list_state';
import type { FavouriteListRepository } from './favourite_list_repository';

const log = logger('FavouriteListCubit');

export class NoAdChosenError extends Error {
  constructor() {
    super('Aucune publicité vidéo choisie');
    this.name = 'NoAdvertisementChosenError';
  }
}

/** The favourites list for the favourites screen. */
export class FavouriteListCubit extends Cubit<FavouriteListState> {
  constructor(
    private readonly repository: FavouriteListRepository,
    private readonly cache: CustomCacheManager,
  ) {
    super(new FavouriteListInitialState());
  }

  async getFavourites(): Promise<void> {
    try {
      const user = await getUser();
      const pub = await this.cache.getText(AdCacheKeys.pub);
      if (pub === undefined) throw new NoAdChosenError();
      const advertisement = String(JSON.parse(pub));
      const videos = await this.repository.getAll();
      this.emit(new FavouriteListSuccessState(videos, advertisement, user));
    } catch (error) {
      log.debug('Error when getting favorites : ', error);
      this.emit(
        new FavouriteListFailureState(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
