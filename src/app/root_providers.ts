import { AuthBloc } from '../features/accounts/bloc/authentication/auth_bloc';
import { OtpBloc } from '../features/accounts/bloc/otp/otp_bloc';
import { AuthProvider } from '../features/accounts/providers/auth_provider';
import { PubBloc } from '../features/ads/pub/pub_bloc';
import { PublicityCubit } from '../features/ads/publicity/publicity_cubit';
import { CarousselCubit } from '../features/catalogue/caroussel/caroussel_cubit';
import { PaginationCubit } from '../features/catalogue/pagination/pagination_cubit';
import { CategoryVideoBloc } from '../features/catalogue/replay/category_video_bloc';
import { ReplayBloc } from '../features/catalogue/replay/replay_bloc';
import { ReplayCubit } from '../features/catalogue/replay/replay_cubit';
import { TagVideoBloc } from '../features/catalogue/replay/tag_video_bloc';
import { SectionImageCubit } from '../features/catalogue/section_image/section_image_cubit';
import { SectionProgramBloc } from '../features/catalogue/section_program/section_program_bloc';
import { SectionVideosBloc } from '../features/catalogue/section_videos/section_videos_bloc';
import { SectionsBloc } from '../features/catalogue/sections/sections_bloc';
import { VideoProvider } from '../features/catalogue/providers/video_provider';
import { MainBloc } from './main/main_bloc';
import { NotificationCubit } from './notification/notification_cubit';
import { fromRegistry, type ProviderEntry } from './provider_scope';

/** The root provider list, one entry per state-holder type, in list order. */
export function rootProviders(): ProviderEntry[] {
  return [
    // Tree-only holders are made on first read and never enter the registry.
    { key: AuthBloc, create: () => new AuthBloc(new AuthProvider()) },
    { key: MainBloc, create: () => new MainBloc(new VideoProvider()) },
    fromRegistry(CarousselCubit),
    fromRegistry(PublicityCubit),
    fromRegistry(ReplayBloc),
    fromRegistry(PubBloc),
    fromRegistry(TagVideoBloc),
    fromRegistry(CategoryVideoBloc),
    fromRegistry(SectionProgramBloc),
    fromRegistry(SectionImageCubit),
    fromRegistry(ReplayCubit),
    fromRegistry(PaginationCubit),
    fromRegistry(SectionVideosBloc),
    { key: OtpBloc, create: () => new OtpBloc() },
    fromRegistry(SectionsBloc),
    fromRegistry(NotificationCubit),
  ];
}
