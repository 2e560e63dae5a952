// What other features may use of the reactions feature.
export { FavouriteListCubit } from './favourites/favourite_list_cubit';
export {
  FavouriteListInitialState,
  FavouriteListSuccessState,
  FavouriteListFailureState,
} from './favourites/favourite_list_state';
export { FavouriteToggleBloc } from './favourites/favourite_toggle_bloc';
export { LoadFavouriteEvent } from './favourites/favourite_toggle_event';
export { LikeBloc } from './like/like_bloc';
export { LoadLikeEvent } from './like/like_event';
export { reactionDialogViews } from './ui/comment_dialog_views';
export { FavItemsLoader } from './ui/fav_items_loader';
export { Reactions } from './ui/reactions';
export { ViewBloc } from './view/view_bloc';
export { AddViewEvent } from './view/view_event';
export { ViewRepository } from './view/view_repository';
