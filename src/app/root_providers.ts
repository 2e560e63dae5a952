import { fromRegistry, type ProviderEntry } from '../core/react/provider_scope';
import { authBlocProvider, otpBlocProvider } from '../features/accounts/register';
import { AdClickBloc } from '../features/ads/ad_click/ad_click_bloc';
import { AdListCubit } from '../features/ads/ad_list/ad_list_cubit';
import { CarouselCubit } from '../features/catalogue/carousel/carousel_cubit';
import { PaginationCubit } from '../features/catalogue/pagination/pagination_cubit';
import { mainBlocProvider } from '../features/catalogue/register';
import { VideoPlayerCubit } from '../features/catalogue/player/video_player_cubit';
import { WebviewCubit } from '../features/catalogue/player/webview_cubit';
import { CategoryVideoBloc } from '../features/catalogue/replay/category_video_bloc';
import { ReplayBloc } from '../features/catalogue/replay/replay_bloc';
import { ReplayCubit } from '../features/catalogue/replay/replay_cubit';
import { TagVideoBloc } from '../features/catalogue/replay/tag_video_bloc';
import { SectionImageCubit } from '../features/catalogue/section_image/section_image_cubit';
import { SectionProgramBloc } from '../features/catalogue/section_program/section_program_bloc';
import { SectionVideosBloc } from '../features/catalogue/section_videos/section_videos_bloc';
import { SectionsBloc } from '../features/catalogue/sections/sections_bloc';
import { CommentBloc } from '../features/reactions/comments/comment_bloc';
import { FavouriteListCubit } from '../features/reactions/favourites/favourite_list_cubit';
import { FavouriteToggleBloc } from '../features/reactions/favourites/favourite_toggle_bloc';
import { LikeBloc } from '../features/reactions/like/like_bloc';
import { navigateCubitProvider } from '../features/reactions/register';
import { ViewBloc } from '../features/reactions/view/view_bloc';
import { ArticleBloc } from '../features/news/bloc/article_bloc';
import { ArticleCubit } from '../features/news/bloc/article_cubit';
import { CategoryBloc } from '../features/news/bloc/category_bloc';
import { CommentArticleBloc } from '../features/news/bloc/comment_article_bloc';
import { ExpansionBloc, ExpansionCategoryBloc } from '../features/news/bloc/expansion_blocs';
import { LikeArticleBloc } from '../features/news/bloc/like_article_bloc';
import { PaginationArticleCubit } from '../features/news/bloc/pagination_article_cubit';
import { SimilarArticleBloc } from '../features/news/bloc/similar_article_bloc';
import { TagBloc, TagCategoryBloc } from '../features/news/bloc/tag_bloc';
import { ViewArticleBloc } from '../features/news/bloc/view_article_bloc';
import { PaymentCubit } from '../features/voting/logic/payment_cubits';
import { VoteCubit } from '../features/voting/logic/vote_cubit';
import { awardCubitProvider } from '../features/voting/register';
import { QuizCubit } from '../features/quiz/quiz_cubit';
import { NotificationCubit } from './notification/notification_cubit';

/** The root provider list, one entry per state-holder type, in list order. */
export function rootProviders(): ProviderEntry[] {
  return [
    authBlocProvider,
    mainBlocProvider,
    awardCubitProvider,
    fromRegistry(VoteCubit),
    fromRegistry(PaymentCubit),
    fromRegistry(CarouselCubit),
    fromRegistry(AdListCubit),
    fromRegistry(QuizCubit),
    fromRegistry(LikeBloc),
    fromRegistry(ViewBloc),
    fromRegistry(CommentBloc),
    fromRegistry(FavouriteToggleBloc),
    fromRegistry(ReplayBloc),
    fromRegistry(CategoryBloc),
    fromRegistry(TagBloc),
    fromRegistry(LikeArticleBloc),
    fromRegistry(ViewArticleBloc),
    fromRegistry(ArticleBloc),
    fromRegistry(ExpansionBloc),
    fromRegistry(TagCategoryBloc),
    fromRegistry(ExpansionCategoryBloc),
    fromRegistry(CommentArticleBloc),
    fromRegistry(SimilarArticleBloc),
    fromRegistry(AdClickBloc),
    fromRegistry(TagVideoBloc),
    fromRegistry(CategoryVideoBloc),
    fromRegistry(WebviewCubit),
    fromRegistry(VideoPlayerCubit),
    fromRegistry(SectionProgramBloc),
    fromRegistry(SectionImageCubit),
    fromRegistry(ArticleCubit),
    fromRegistry(ReplayCubit),
    fromRegistry(PaginationCubit),
    fromRegistry(FavouriteListCubit),
    fromRegistry(PaginationArticleCubit),
    fromRegistry(SectionVideosBloc),
    navigateCubitProvider,
    otpBlocProvider,
    fromRegistry(SectionsBloc),
    fromRegistry(NotificationCubit),
  ];
}
