import { getIt } from '../../core/locator/get_it';
import type { SharedServices } from '../../core/locator/registration';
import type { ProviderEntry } from '../../core/react/provider_scope';
import { CommentBloc } from './comments/comment_bloc';
import { CommentRepository } from './comments/comment_repository';
import { NavigateCubit } from './comments/navigate_cubit';
import { FavouriteListCubit } from './favourites/favourite_list_cubit';
import { FavouriteToggleRepository } from './favourites/favourite_toggle_repository';
import { FavouriteToggleBloc } from './favourites/favourite_toggle_bloc';
import { FavouriteListRepository } from './favourites/favourite_list_repository';
import { LikeBloc } from './like/like_bloc';
import { LikeRepository } from './like/like_repository';
import { ViewBloc } from './view/view_bloc';
import { ViewRepository } from './view/view_repository';

// The reactions' rows of the registry, in three groups that take their places in its fixed order.

export function registerLikesAndFavourites({ client, fileCache }: SharedServices): void {
  const likeRepository = getIt.registerSingleton(LikeRepository, new LikeRepository(client));
  getIt.registerSingleton(LikeBloc, new LikeBloc(likeRepository));
  const favorisRepository = getIt.registerSingleton(
    FavouriteListRepository,
    new FavouriteListRepository(fileCache),
  );
  getIt.registerSingleton(FavouriteListCubit, new FavouriteListCubit(favorisRepository, fileCache));
}

export function registerViewsAndComments({ client }: SharedServices): void {
  const viewRepository = getIt.registerSingleton(ViewRepository, new ViewRepository(client));
  getIt.registerSingleton(ViewBloc, new ViewBloc(viewRepository));
  const commentRepository = getIt.registerSingleton(
    CommentRepository,
    new CommentRepository(client),
  );
  getIt.registerSingleton(CommentBloc, new CommentBloc(commentRepository));
}

export function registerFavouriteToggleBloc({ client }: SharedServices): void {
  const repository = getIt.registerSingleton(
    FavouriteToggleRepository,
    new FavouriteToggleRepository(client, getIt.get(FavouriteListRepository)),
  );
  getIt.registerSingleton(FavouriteToggleBloc, new FavouriteToggleBloc(repository));
}

// Tree-only: made on first read and never entering the registry.
export const navigateCubitProvider: ProviderEntry<NavigateCubit> = {
  key: NavigateCubit,
  create: () => new NavigateCubit(),
};
