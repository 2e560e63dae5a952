import type { CustomCacheManager } from '../../../core/cache/custom_cache_manager';
import { Bloc } from '../../../core/state/bloc';
import { AdCacheKeys } from '../../ads/index';
import { connectionProblem } from '../../shared/index';
import { getUser } from '../../accounts/index';
import type { SectionVideosRepository } from '../repositories/section_videos_repository';
import { LoadSectionVideoInProgramEvent, type SectionVideosEvent } from './section_videos_event';
import {
  SectionVideosFailure,
  SectionVideosLoading,
  SectionVideosSuccess,
  type SectionVideosState,
} from './section_videos_state';

export class NoAdvertisementChosenError extends Error {
  constructor() {
    super('Aucune publicité vidéo choisie pour le moment');
    this.name = 'NoAdvertisementChosenError';
  }
}

/** The advertisement video chosen last, as kept in the file cache. */
async function chosenAdvertisement(cache: CustomCacheManager): Promise<string> {
  const text = await cache.getText(AdCacheKeys.pub);
  const address: unknown = text === undefined ? undefined : JSON.parse(text);
  if (typeof address !== 'string') throw new NoAdvertisementChosenError();
  return address;
}

/** A programme page's video sections. */
export class SectionVideosBloc extends Bloc<SectionVideosEvent, SectionVideosState> {
  constructor(repository: SectionVideosRepository, cache: CustomCacheManager) {
    super(new SectionVideosLoading());
    this.on(LoadSectionVideoInProgramEvent, async ({ uuid }) => {
      this.emit(new SectionVideosLoading());
      try {
        const urlPub = await chosenAdvertisement(cache);
        const sections = await repository.getAllSectionInProgram(uuid);
        const user = await getUser();
        this.emit(new SectionVideosSuccess(sections, urlPub, user));
      } catch {
        this.emit(new SectionVideosFailure(connectionProblem));
      }
    });
  }
}
