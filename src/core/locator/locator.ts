import { NotificationCubit } from '../../app/notification/notification_cubit';
import { NotificationRepository } from '../../app/notification/notification_repository';
import { AuthRepository } from '../../features/accounts/repository/auth_repository';
import { PubBloc } from '../../features/ads/pub/pub_bloc';
import { PublicityCubit } from '../../features/ads/publicity/publicity_cubit';
import { PublicityRepository } from '../../features/ads/publicity_repository';
import { CarousselCubit } from '../../features/catalogue/caroussel/caroussel_cubit';
import { PaginationCubit } from '../../features/catalogue/pagination/pagination_cubit';
import { CategoryVideoBloc } from '../../features/catalogue/replay/category_video_bloc';
import { ReplayBloc } from '../../features/catalogue/replay/replay_bloc';
import { ReplayCubit } from '../../features/catalogue/replay/replay_cubit';
import { TagVideoBloc } from '../../features/catalogue/replay/tag_video_bloc';
import { CarousselRepository } from '../../features/catalogue/repositories/caroussel_repository';
import { ReplayRepository } from '../../features/catalogue/repositories/replay_repository';
import { SectionImageRepository } from '../../features/catalogue/repositories/section_image_repository';
import { SectionProgramRepository } from '../../features/catalogue/repositories/section_program_repository';
import { SectionVideosRepository } from '../../features/catalogue/repositories/section_videos_repository';
import { SectionImageCubit } from '../../features/catalogue/section_image/section_image_cubit';
import { SectionProgramBloc } from '../../features/catalogue/section_program/section_program_bloc';
import { SectionVideosBloc } from '../../features/catalogue/section_videos/section_videos_bloc';
import { SectionsBloc } from '../../features/catalogue/sections/sections_bloc';
import { vodCache } from '../cache/file_caches';
import { RestClient } from '../http/rest_client';
import { TokenInterceptor } from '../http/token_interceptor';
import { logger } from '../log';
import { settings } from '../settings/settings';
import type { PreferencesStore } from '../storage/preferences_store';
import { EncryptedPreferencesStore } from '../storage/encrypted_preferences_store';
import { preferencesStoreKey } from '../storage/worker';
import { getIt, Token } from './get_it';

export const restClientKey = new Token<RestClient>('RestClient');

export type LocatorOptions = {
  openPreferences?: () => Promise<PreferencesStore>;
  /** Tests shorten the client's time-outs. */
  restClient?: RestClient;
};

/** Starts a first load without waiting for it; its holder reports any failure itself. */
function startNow(holder: string, load: Promise<unknown>): void {
  load.catch((error: unknown) => logger(holder).debug('the first load failed', error));
}

function makeRestClient(): RestClient {
  const client = new RestClient({ baseUrl: settings().apiBaseUrl });
  client.interceptors.push(new TokenInterceptor());
  return client;
}

/**
 * Registers every repository and long-lived holder once, in a fixed order. Some
 * registrations start their first load at once, without waiting for it.
 */
export function setupLocator(options: LocatorOptions = {}): void {
  getIt.registerLazySingletonAsync(
    preferencesStoreKey,
    options.openPreferences ?? (() => EncryptedPreferencesStore.open()),
  );
  const client = getIt.registerSingleton(restClientKey, options.restClient ?? makeRestClient());
  const fileCache = vodCache();

  const sectionVideosRepository = getIt.registerSingleton(
    SectionVideosRepository,
    new SectionVideosRepository(client),
  );
  getIt.registerSingleton(
    SectionVideosBloc,
    new SectionVideosBloc(sectionVideosRepository, fileCache),
  );
  const publicityRepository = getIt.registerSingleton(
    PublicityRepository,
    new PublicityRepository(client, fileCache),
  );
  getIt.registerSingleton(PublicityCubit, new PublicityCubit(publicityRepository));
  getIt.registerSingleton(AuthRepository, new AuthRepository(client));
  const replayRepository = getIt.registerSingleton(
    ReplayRepository,
    new ReplayRepository(client, publicityRepository, fileCache),
  );
  const paginationCubit = getIt.registerSingleton(
    PaginationCubit,
    new PaginationCubit(replayRepository),
  );
  startNow('PaginationCubit', paginationCubit.initialize());
  const replayCubit = getIt.registerSingleton(ReplayCubit, new ReplayCubit(replayRepository));
  startNow('ReplayCubit', replayCubit.getAll());
  const sectionProgramRepository = getIt.registerSingleton(
    SectionProgramRepository,
    new SectionProgramRepository(client),
  );
  getIt.registerSingleton(SectionProgramBloc, new SectionProgramBloc(sectionProgramRepository));
  getIt.registerSingleton(SectionsBloc, new SectionsBloc(sectionVideosRepository));
  const sectionImageRepository = getIt.registerSingleton(
    SectionImageRepository,
    new SectionImageRepository(client),
  );
  const sectionImageCubit = getIt.registerSingleton(
    SectionImageCubit,
    new SectionImageCubit(sectionImageRepository),
  );
  startNow('SectionImageCubit', sectionImageCubit.getSectionImages());
  getIt.registerSingleton(ReplayBloc, new ReplayBloc(replayRepository));
  const carousselRepository = getIt.registerSingleton(
    CarousselRepository,
    new CarousselRepository(client),
  );
  const carousselCubit = getIt.registerSingleton(
    CarousselCubit,
    new CarousselCubit(carousselRepository, publicityRepository),
  );
  startNow('CarousselCubit', carousselCubit.getCaroussels());
  getIt.registerSingleton(TagVideoBloc, new TagVideoBloc(replayRepository));
  getIt.registerSingleton(CategoryVideoBloc, new CategoryVideoBloc(replayRepository));
  getIt.registerSingleton(PubBloc, new PubBloc(publicityRepository));

  getIt.registerSingleton(NotificationRepository, new NotificationRepository());
  getIt.registerSingleton(NotificationCubit, new NotificationCubit());
}
