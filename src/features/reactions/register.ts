import { getIt } from '../../core/locator/get_it';
import type { SharedServices } from '../../core/locator/registration';
import type { ProviderEntry } from '../../core/react/provider_scope';
import { CommentBloc } from './comments/comment_bloc';
import { CommentRepository } from './comments/comment_repository';
import { NavigateCubit } from './comments/navigate_cubit';
import { FavoriCubit } from './favoris/favori_cubit';
import { FavoriRepository } from './favoris/favori_repository';
import { FavorisBloc } from './favoris/favoris_bloc';
import { FavorisRepository } from './favoris/favoris_repository';
import { LikeBloc } from './like/like_bloc';
import { LikeRepository } from './like/like_repository';
import { ViewBloc } from './view/view_bloc';
import { ViewRepository } from './view/view_repository';

// The reactions' rows of the registry, in three groups that take their places in its fixed order.

export function registerLikesAndFavourites({ client, fileCache }: SharedServices): void {
  const likeRepository = getIt.registerSingleton(LikeRepository, new LikeRepository(client));
  getIt.registerSingleton(LikeBloc, new LikeBloc(likeRepository));
  const favorisRepository = getIt.registerSingleton(
    FavorisRepository,
    new FavorisRepository(fileCache),
  );
  getIt.registerSingleton(FavoriCubit, new FavoriCubit(favorisRepository, fileCache));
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

export function registerFavorisBloc({ client }: SharedServices): void {
  const repository = getIt.registerSingleton(
    FavoriRepository,
    new FavoriRepository(client, getIt.get(FavorisRepository)),
  );
  getIt.registerSingleton(FavorisBloc, new FavorisBloc(repository));
}

// Tree-only: made on first read and never entering the registry.
export const navigateCubitProvider: ProviderEntry<NavigateCubit> = {
  key: NavigateCubit,
  create: () => new NavigateCubit(),
};
