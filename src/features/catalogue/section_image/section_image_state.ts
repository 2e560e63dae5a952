import type { SectionImage } from '../models/section_image';

export abstract class SectionImageState {
  constructor(
    readonly sectionImages: readonly SectionImage[] = [],
    readonly message: string = '',
  ) {}
}

export class SectionImageLoading extends SectionImageState {}

export class SectionImageSuccess extends SectionImageState {
  constructor(sectionImages: readonly SectionImage[]) {
    super(sectionImages);
  }
}

export class SectionImageFailure extends SectionImageState {
  constructor(message: string) {
    super([], message);
  }
}
