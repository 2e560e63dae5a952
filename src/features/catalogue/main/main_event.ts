export abstract class MainEvent {}
export class MainEventInitialize extends MainEvent {}
export class MainEventGetAuth extends MainEvent {}
export class MainEventGetAuthRegister extends MainEvent {}
export class MainEventGetVideos extends MainEvent {}
export class MainEventNavigateTo extends MainEvent {}
export class MainEventRefreshHomeData extends MainEvent {}
