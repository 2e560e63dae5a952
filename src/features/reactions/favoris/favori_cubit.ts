import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import { PublicityCacheKeys } from '../../ads/index';
import { getUser } from '../../catalogue/index';
import {
  FavoriInitialState,
  FavorisFailureState,
  FavoriSuccessState,
  type FavoriState,
} from './favori_state';
import type { FavorisRepository } from './favoris_repository';

const log = logger('FavoriCubit');

export class NoAdvertisementChosenError extends Error {
  constructor() {
    super('Aucune publicité vidéo choisie');
    this.name = 'NoAdvertisementChosenError';
  }
}

/** The favourites list for the favourites screen. */
export class FavoriCubit extends Cubit<FavoriState> {
  constructor(
    private readonly repository: FavorisRepository,
    private readonly cache: CustomCacheManager,
  ) {
    super(new FavoriInitialState());
  }

  async getFavoris(): Promise<void> {
    try {
      const user = await getUser();
      const pub = await this.cache.getText(PublicityCacheKeys.pub);
      if (pub === undefined) throw new NoAdvertisementChosenError();
      const advertisement = String(JSON.parse(pub));
      const videos = await this.repository.getAll();
      this.emit(new FavoriSuccessState(videos, advertisement, user));
    } catch (error) {
      log.debug('Error when getting favorites : ', error);
      this.emit(new FavorisFailureState(error instanceof Error ? error.message : String(error)));
    }
  }
}
