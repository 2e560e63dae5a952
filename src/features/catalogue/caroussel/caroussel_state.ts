import type { Banners } from './banners';

export abstract class CarousselState {
  constructor(
    /** Every slide, the advertisements first. */
    readonly banners: readonly Banners[] = [],
    /** The advertisement slides alone. */
    readonly pubBanners: readonly Banners[] = [],
  ) {}
}

export class CarousselInitialState extends CarousselState {}
export class CarousselSucessState extends CarousselState {}
export class CarousselFailureState extends CarousselState {}
