import { RestError } from '../../../core/http/rest_error';
import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import { LoadAhead } from '../../../core/state/load_ahead';
import { storedThenFresh } from '../../../core/state/stored_then_fresh';
import type { AuthUser } from '../../accounts';
import { getUser } from '../../accounts/index';
import type { AwardRepository } from '../data/award_repository';
import { AwardFailure, AwardLoading, AwardSuccess, type AwardState } from './award_state';
import { platformNetwork, type NetworkCheck } from './network';
import { VotingMessages } from './voting_messages';

const log = logger('AwardCubit');

/** The award list of the home strip and the award pages. */
export class AwardCubit extends Cubit<AwardState> {
  constructor(
    private readonly repository: AwardRepository,
    private readonly network: NetworkCheck = platformNetwork,
  ) {
    super(new AwardLoading());
  }

  /** The start's list, asked for with the registry: the home's first display joins it. */
  readonly firstLoad = new LoadAhead(() => this.getAwards());

  /** A failed list request keeps what was shown; with nothing shown yet, the loading ends. */
  async getAwards(): Promise<void> {
    let online: boolean;
    let user: AuthUser;
    try {
      [online, user] = await Promise.all([this.network(), getUser()]);
    } catch (error) {
      if (!(error instanceof RestError))
        this.emit(new AwardFailure(VotingMessages.awardLoadFailure));
      return;
    }
    if (!online) {
      this.emit(new AwardFailure(VotingMessages.noNetwork));
      return;
    }
    try {
      await storedThenFresh(
        (source) => this.repository.getAll(source),
        (awards) => this.emit(new AwardSuccess(awards, user)),
        this.state instanceof AwardSuccess ? this.state.awards : undefined,
      );
    } catch (error) {
      log.debug('Erreur des awards : ', error);
      // Otherwise a list that never came keeps the loading dots for good.
      if (this.state instanceof AwardLoading)
        this.emit(new AwardFailure(VotingMessages.awardLoadFailure));
    }
  }
}
