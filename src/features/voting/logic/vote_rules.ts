import type { Award } from '../models/award';
import { Candidate } from '../models/candidate';
import { AwardCategory } from '../models/award_category';
import type { Vote } from '../models/candidate';
import { UserPayFailure, UserPayLoading, UserPaySuccess, type UserPayState } from './payment_state';

/** What the candidate page shows in place of its vote button. */
export type VoteControl = 'progress' | 'noConnection' | 'vote' | 'cancel' | 'none';

/**
 * isVote: the user voted for this candidate; disableVote: the user voted in its category.
 * A user who voted for another candidate of the category sees no button at all.
 */
export function voteControl(pay: UserPayState, isVote: boolean, disableVote: boolean): VoteControl {
  if (pay instanceof UserPayLoading) return 'progress';
  if (pay instanceof UserPayFailure) return 'noConnection';
  if (pay instanceof UserPaySuccess && !isVote && !disableVote) return 'vote';
  return isVote ? 'cancel' : 'none';
}

/** What "Je vote" opens: the confirmation, or the payment offer of a paid award not yet paid. */
export function voteAction(award: Award, isPay: boolean): 'confirm' | 'pay' {
  return award.free || isPay ? 'confirm' : 'pay';
}

/** The categories visited during the current browse of an award, shared by every category page. */
export const listCategoryIdView = new Set<number>();

/**
 * The first category of the award not voted, not the current one and not yet visited;
 * null when every such one has been seen.
 */
export function nextCategory(
  award: Award,
  currentId: number,
  visited: ReadonlySet<number>,
): AwardCategory | null {
  return (
    award.categories.find(
      (category) =>
        !category.isAllreadyVote && category.id !== currentId && !visited.has(category.id),
    ) ?? null
  );
}

/** The award with each category marked when any of its candidates has a vote of userId. */
export function markedAward(award: Award, userId: number): Award {
  return {
    ...award,
    categories: award.categories.map((category) => AwardCategory.markedForUser(category, userId)),
  };
}

/** Whether the award lists the vote's candidate, in the vote's category, with a vote of userId. */
export function hasVoteOf(award: Award, vote: Vote, userId: number): boolean {
  const candidat = award.categories
    .find((category) => category.id === vote.categorieId)
    ?.candidats.find((each) => each.id === vote.candidat.id);
  return candidat !== undefined && Candidate.hasVoteOf(candidat, userId);
}
