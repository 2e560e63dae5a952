import type { AuthUser } from '../../accounts/index';
import type { Section } from '../models/section';

export abstract class SectionVideosState {
  constructor(
    /** Null when the server knows no such programme. */
    readonly sections: readonly Section[] | null = [],
    readonly message: string = '',
  ) {}
}

export class SectionVideosLoading extends SectionVideosState {}

export class SectionVideosSuccess extends SectionVideosState {
  constructor(
    sections: readonly Section[] | null,
    /** The advertisement video played before a video of the page. */
    readonly urlPub: string,
    readonly user: AuthUser,
  ) {
    super(sections);
  }
}

export class SectionVideosFailure extends SectionVideosState {
  constructor(message: string) {
    super([], message);
  }
}
