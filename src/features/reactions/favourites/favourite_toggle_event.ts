export abstract class FavouriteToggleEvent {
  constructor(readonly uuid: string) {}
}

export class LoadFavouriteEvent extends FavouriteToggleEvent {}
export class AddFavouriteEvent extends FavouriteToggleEvent {}
export class RemoveFavouriteEvent extends FavouriteToggleEvent {}
