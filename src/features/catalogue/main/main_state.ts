/** Every main state carries the home screen's loading flag. */
export abstract class MainState {
  constructor(readonly isLoading: boolean) {}
}
export class MainInitial extends MainState {}
export class MainStateGetVideos extends MainState {}
export class MainStateGetAuth extends MainState {}
export class MainStateGetAuthRegister extends MainState {}
