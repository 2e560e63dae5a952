import type { AuthUser } from '../../accounts/index';
import type { Section } from '../models/section';

export abstract class SectionState {}

export class SectionsInitial extends SectionState {}

export class SectionsVideoSuccess extends SectionState {
  constructor(
    readonly sections: readonly Section[],
    readonly user: AuthUser,
    /** The promotional video played before any video opened from the home sections. */
    readonly urlPub: string,
  ) {
    super();
  }
}

export class SectionsVideoError extends SectionState {
  constructor(readonly message: string) {
    super();
  }
}
