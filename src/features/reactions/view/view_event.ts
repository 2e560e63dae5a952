export abstract class ViewEvent {}

export class ViewInitialEvent extends ViewEvent {}

/** Has no effect. */
export class LoadViewEvent extends ViewEvent {}

/** Sent by a video card when its video is opened, before the page opens. */
export class AddViewEvent extends ViewEvent {
  constructor(readonly id: number) {
    super();
  }
}
