import type { AuthUser } from '../../accounts/index';
import type { Videos } from '../../shared/index';

/** The favourites list, with the advertisement address its rows pass on. */
export abstract class FavouriteListState {
  constructor(
    readonly list: readonly Videos[] | null = null,
    readonly message: string | null = null,
    readonly advertisement: string | null = null,
  ) {}
}

export class FavouriteListInitialState extends FavouriteListState {}

export class FavouriteListSuccessState extends FavouriteListState {
  declare readonly list: readonly Videos[];
  declare readonly advertisement: string;

  constructor(
    list: readonly Videos[],
    advertisement: string,
    readonly user: AuthUser,
  ) {
    super(list, 'Récupération réussie...', advertisement);
  }
}

export class FavouriteListFailureState extends FavouriteListState {
  constructor(message: string) {
    super(null, message);
  }
}
