import type { AuthUser } from '../../accounts';
import type { Award } from '../models/award';

export abstract class AwardState {}
export class AwardLoading extends AwardState {}
export class AwardSuccess extends AwardState {
  constructor(
    readonly awards: readonly Award[],
    readonly user: AuthUser,
  ) {
    super();
  }
}
export class AwardFailure extends AwardState {
  constructor(readonly message: string) {
    super();
  }
}
