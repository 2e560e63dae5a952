import type { PublicityModel } from '../models/publicity_model';

export abstract class PublicityState {
  constructor(
    readonly publicities: readonly PublicityModel[] = [],
    readonly message: string = '',
  ) {}
}

export class PublicityLoading extends PublicityState {}

/** The published campaigns, in the server's order. */
export class PublicitySuccess extends PublicityState {
  constructor(publicities: readonly PublicityModel[]) {
    super(publicities);
  }
}

export class PublicityFailure extends PublicityState {
  constructor(message: string) {
    super([], message);
  }
}
