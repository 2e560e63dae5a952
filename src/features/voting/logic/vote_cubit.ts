import { logger } from '../../../core/log';
import { Cubit } from '../../../core/state/cubit';
import { InFlight } from '../../../core/state/in_flight';
import type { ScreenContext } from '../../../core/state/screen_context';
import { MessageDialog } from '../../../widgets/dialogs/alerts';
import type { AuthUser } from '../../accounts';
import { getUser } from '../../accounts/index';
import type { AwardRepository } from '../data/award_repository';
import type { VoteOutcome, VoteRepository } from '../data/vote_repository';
import type { Award } from '../models/award';
import type { Vote } from '../models/candidate';
import { requestFailureMessage } from '../../shared/index';
import { platformNetwork, type NetworkCheck } from './network';
import { hasVoteOf } from './vote_rules';
import { VoteFailure, VoteLoading, VoteSuccess, type VoteState } from './vote_state';
import { VotingMessages } from './voting_messages';

const log = logger('VoteCubit');

export const voteDialogTexts = {
  loadingTitle: 'Chargement',
  loadingText: 'Veuillez patienter...',
  failureTitle: 'Vote',
  added: {
    title: 'Félicitations',
    text: 'Vote effectué avec succès',
    voted: true,
    refused: VotingMessages.voteNotRecorded,
  },
  cancelled: {
    title: 'Annulation',
    text: 'Vote annulé avec succès',
    voted: false,
    refused: VotingMessages.cancelFailure,
  },
} as const;

/** What one vote request is meant to do, and what the viewer reads when it does or does not. */
type VoteRequestTexts = (typeof voteDialogTexts)['added' | 'cancelled'];

const voteKey = (awardId: number, vote: Vote) =>
  `${awardId}:${vote.categorieId}:${vote.candidat.id}`;

class AwardGoneError extends Error {
  constructor(awardId: number) {
    super(`L'award ${awardId} n'est plus dans la liste`);
    this.name = 'AwardGoneError';
  }
}

/**
 * Casting and cancelling votes. The server decides whether a vote is accepted; the award
 * reloaded after each request shows what it decided.
 */
export class VoteCubit extends Cubit<VoteState> {
  constructor(
    private readonly votes: VoteRepository,
    private readonly awards: AwardRepository,
    private readonly network: NetworkCheck = platformNetwork,
  ) {
    super(new VoteLoading());
  }

  /** The same vote sent twice (a double tap) goes once; other votes still run alongside. */
  private readonly sending = new InFlight();

  async addVote(awardId: number, context: ScreenContext, vote: Vote): Promise<void> {
    await this.sending.run(voteKey(awardId, vote), () => this.add(awardId, context, vote));
  }

  async cancelVote(awardId: number, context: ScreenContext, vote: Vote): Promise<void> {
    await this.sending.run(voteKey(awardId, vote), () => this.cancel(awardId, context, vote));
  }

  private async add(awardId: number, context: ScreenContext, vote: Vote): Promise<void> {
    this.openLoading(context);
    try {
      const user = await getUser();
      if (!(await this.network())) {
        this.emit(new VoteFailure(null));
        this.fail(context, VotingMessages.voteNoNetwork);
        return;
      }
      await this.reloadAfter(
        () => this.votes.addVote(vote),
        awardId,
        user,
        context,
        vote,
        voteDialogTexts.added,
      );
    } catch (error) {
      const text = requestFailureMessage(error);
      log.debug('message : ' + text);
      this.fail(context, text);
    }
  }

  private async cancel(awardId: number, context: ScreenContext, vote: Vote): Promise<void> {
    this.openLoading(context);
    let user: AuthUser;
    try {
      user = await getUser();
    } catch (error) {
      log.debug('message : ' + requestFailureMessage(error));
      context.pop();
      return;
    }
    try {
      if (!(await this.network())) {
        this.emit(new VoteFailure(VotingMessages.voteNoNetwork));
        this.fail(context, VotingMessages.voteNoNetwork);
        return;
      }
      await this.reloadAfter(
        () => this.votes.removeVote(vote),
        awardId,
        user,
        context,
        vote,
        voteDialogTexts.cancelled,
      );
    } catch (error) {
      log.debug('message : ' + requestFailureMessage(error));
      this.emit(new VoteFailure(VotingMessages.cancelFailure));
      this.fail(context, VotingMessages.cancelFailure);
    }
  }

  private openLoading(context: ScreenContext): void {
    this.emit(new VoteLoading());
    MessageDialog.onloading(context, voteDialogTexts.loadingText, voteDialogTexts.loadingTitle);
  }

  private async reloadAfter(
    request: () => Promise<VoteOutcome>,
    awardId: number,
    user: AuthUser,
    context: ScreenContext,
    vote: Vote,
    done: VoteRequestTexts,
  ): Promise<void> {
    const outcome = await request();
    const award: Award | undefined = (await this.awards.getAll()).find(
      (each) => each.id === awardId,
    );
    if (award === undefined) throw new AwardGoneError(awardId);
    // A refused request is a failure unless the award, as the server now has it, shows it done.
    if (outcome !== 200 && hasVoteOf(award, vote, user.id) !== done.voted) {
      this.emit(new VoteFailure(done.refused));
      this.fail(context, done.refused);
      return;
    }
    this.emit(new VoteSuccess(award, user));
    context.pop();
    void MessageDialog.onsuccess(() => context.pop(), 'Ok', context, done.text, done.title);
  }

  /** The loading dialog gives way to the failure's text, so the viewer is never left behind it. */
  private fail(context: ScreenContext, text: string): void {
    context.pop();
    void MessageDialog.onerror(context, text, voteDialogTexts.failureTitle);
  }
}
