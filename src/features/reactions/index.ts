// What other features may use of the reactions feature.
export { FavoriCubit } from './favoris/favori_cubit';
export {
  FavoriInitialState,
  FavoriSuccessState,
  FavorisFailureState,
} from './favoris/favori_state';
export { FavorisBloc } from './favoris/favoris_bloc';
export { LoadFavorisEvent } from './favoris/favoris_event';
export { LikeBloc } from './like/like_bloc';
export { LoadLikeEvent } from './like/like_event';
export { reactionDialogViews } from './ui/comment_dialog_views';
export { FavItemsLoader } from './ui/fav_items_loader';
export { Reactions } from './ui/reactions';
export { ViewBloc } from './view/view_bloc';
export { AddViewEvent } from './view/view_event';
export { ViewRepository } from './view/view_repository';
