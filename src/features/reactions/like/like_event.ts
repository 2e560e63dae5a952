export abstract class LikeEvent {
  constructor(readonly uuid: string) {}
}

export class LoadLikeEvent extends LikeEvent {}
export class AddLikeEvent extends LikeEvent {}
export class RemoveLikeEvent extends LikeEvent {}
