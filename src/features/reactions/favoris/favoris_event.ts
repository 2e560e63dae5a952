export abstract class FavorisEvent {
  constructor(readonly uuid: string) {}
}

export class LoadFavorisEvent extends FavorisEvent {}
export class AddFavorisEvent extends FavorisEvent {}
export class RemoveFavorisEvent extends FavorisEvent {}
