import { getIt } from '../../core/locator/get_it';
import {
  startAfterFirstScreen,
  startNow,
  type SharedServices,
} from '../../core/locator/registration';
import type { ProviderEntry } from '../../core/react/provider_scope';
import { readStoredUser } from '../accounts/index';
import { AdRepository } from '../ads';
import { CarouselCubit } from './carousel/carousel_cubit';
import { fetchFirstSlideAhead } from './carousel/first_slide_ahead';
import { MainBloc } from './main/main_bloc';
import { PaginationCubit } from './pagination/pagination_cubit';
import { VideoProvider } from './providers/video_provider';
import { VideoPlayerCubit } from './player/video_player_cubit';
import { WebviewCubit } from './player/webview_cubit';
import { CategoryVideoBloc } from './replay/category_video_bloc';
import { ReplayBloc } from './replay/replay_bloc';
import { ReplayCubit } from './replay/replay_cubit';
import { TagVideoBloc } from './replay/tag_video_bloc';
import { CarouselRepository } from './repositories/carousel_repository';
import { ReplayRepository } from './repositories/replay_repository';
import { SectionImageRepository } from './repositories/section_image_repository';
import { SectionProgramRepository } from './repositories/section_program_repository';
import { SectionVideosRepository } from './repositories/section_videos_repository';
import { SectionImageCubit } from './section_image/section_image_cubit';
import { SectionProgramBloc } from './section_program/section_program_bloc';
import { SectionVideosBloc } from './section_videos/section_videos_bloc';
import { SectionsBloc } from './sections/sections_bloc';

// The catalogue's rows of the registry, in four groups that take their places in its fixed order.

export function registerSectionVideos({ client, fileCache }: SharedServices): void {
  const repository = getIt.registerSingleton(
    SectionVideosRepository,
    new SectionVideosRepository(client),
  );
  getIt.registerSingleton(SectionVideosBloc, new SectionVideosBloc(repository, fileCache));
}

export function registerPlayback(): void {
  getIt.registerSingleton(WebviewCubit, new WebviewCubit());
  getIt.registerSingleton(VideoPlayerCubit, new VideoPlayerCubit());
}

export function registerReplay({ client, fileCache }: SharedServices): void {
  const replayRepository = getIt.registerSingleton(
    ReplayRepository,
    new ReplayRepository(client, getIt.get(AdRepository), fileCache),
  );
  const paginationCubit = getIt.registerSingleton(
    PaginationCubit,
    new PaginationCubit(replayRepository),
  );
  // The explorer's lists belong to another tab.
  startAfterFirstScreen('PaginationCubit', () => paginationCubit.initialize());
  const replayCubit = getIt.registerSingleton(ReplayCubit, new ReplayCubit(replayRepository));
  startAfterFirstScreen('ReplayCubit', () => replayCubit.getAll());
}

export function registerBrowsing({ client }: SharedServices): void {
  const replayRepository = getIt.get(ReplayRepository);
  const publicityRepository = getIt.get(AdRepository);
  const sectionProgramRepository = getIt.registerSingleton(
    SectionProgramRepository,
    new SectionProgramRepository(client),
  );
  const sectionProgramBloc = getIt.registerSingleton(
    SectionProgramBloc,
    new SectionProgramBloc(sectionProgramRepository),
  );
  // A signed-in start asks for the home's rows, and the video sections after them, while the
  // home's code is still on its way rather than once it is drawn.
  startNow(
    'SectionProgramBloc',
    readStoredUser().then((user) => {
      if (user) void sectionProgramBloc.firstLoad.start();
    }),
  );
  getIt.registerSingleton(SectionsBloc, new SectionsBloc(getIt.get(SectionVideosRepository)));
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
  const carouselRepository = getIt.registerSingleton(
    CarouselRepository,
    new CarouselRepository(client),
  );
  const carouselCubit = getIt.registerSingleton(
    CarouselCubit,
    new CarouselCubit(carouselRepository, publicityRepository),
  );
  startNow('CarouselCubit', carouselCubit.getCarousel());
  startNow('CarouselCubit', fetchFirstSlideAhead(carouselCubit));
  getIt.registerSingleton(TagVideoBloc, new TagVideoBloc(replayRepository));
  getIt.registerSingleton(CategoryVideoBloc, new CategoryVideoBloc(replayRepository));
}

/** Tree-only, like the account holders: made on first read, never in the registry. */
export const mainBlocProvider: ProviderEntry<MainBloc> = {
  key: MainBloc,
  create: () => new MainBloc(new VideoProvider()),
};
