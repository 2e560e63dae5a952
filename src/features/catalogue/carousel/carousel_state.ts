import type { Banners } from './banners';

export abstract class CarouselState {
  constructor(
    /** Every slide, the advertisements first. */
    readonly banners: readonly Banners[] = [],
    /** The advertisement slides alone. */
    readonly pubBanners: readonly Banners[] = [],
  ) {}
}

export class CarouselInitialState extends CarouselState {}
export class CarouselSuccessState extends CarouselState {}
export class CarouselFailureState extends CarouselState {}
