import type { AuthUser } from '../../accounts';
import type { Award } from '../models/award';

export abstract class VoteState {}
export class VoteLoading extends VoteState {}
export class VoteSuccess extends VoteState {
  constructor(
    /** The award as reloaded after the vote. */
    readonly award: Award,
    readonly user: AuthUser,
  ) {
    super();
  }
}
export class VoteFailure extends VoteState {
  constructor(readonly message: string | null) {
    super();
  }
}
