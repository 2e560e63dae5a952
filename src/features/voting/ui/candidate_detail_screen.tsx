/*
 * Shows a candidate and lets the user vote or cancel, changing the control before the server has
 * answered. The control is derived from the paid state, the local vote flag and the category's
 * disable flag; the vote holder's state then confirms the change or rolls it back. After a
 * successful request, going back leads to the category page rebuilt from the award the server's
 * answer brought, so its cards show the new vote.
 */
import { useEffect, useRef, useState } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { openOfflinePage } from '../../../platform/connectivity/connectivity_provider';
import { MessageDialog } from '../../../widgets/dialogs/alerts';
import { UserPaySuccess } from '../logic/payment_state';
import { VoteCubit } from '../logic/vote_cubit';
import { VoteFailure, VoteLoading, VoteSuccess } from '../logic/vote_state';
import { markedAward, voteAction, voteControl } from '../logic/vote_rules';
import type { Award } from '../models/award';
import type { Candidate } from '../models/candidate';
import type { AwardCategory } from '../models/award_category';
import { Vote } from '../models/candidate';
import { userPayCubitFor } from '../register';
import { DialogVote } from './dialog_vote';
import { ExpandableText } from './expandable_text';
import { PageHeader } from './page_header';
import { votingTexts } from './voting_texts';
import './voting.css';

/** A candidate: the header that leads back, the vote control and the description. */
export function CandidateDetailScreen({
  candidat,
  isVote: votedWhenOpened,
  disableVote,
  category,
  award,
}: {
  candidat: Candidate;
  /**
   * Only the starting value: the page keeps its own flag from then on, so a later change of this
   * prop is not picked up.
   */
  isVote: boolean;
  disableVote: boolean;
  category: AwardCategory;
  award: Award;
}) {
  const context = useScreenContext();
  const voteCubit = useProvided(VoteCubit);
  const voteState = useHolderState(voteCubit);
  // The initializer runs once per mount, so rerenders keep the same holder and do not ask the
  // server again.
  const [payCubit] = useState(() => userPayCubitFor(award.id));
  const pay = useHolderState(payCubit);
  const [isVote, setIsVote] = useState(votedWhenOpened);
  // The control as it was before this page's vote or cancel, until the server has answered it.
  const beforeRequest = useRef<boolean | null>(null);
  // Recomputed on each render, so an optimistic change of isVote shows in the control immediately.
  const control = voteControl(pay, isVote, disableVote);
  const vote = Vote.forCandidat(category.id, candidat);

  // Opening the page is a side effect, so it waits until after the render instead of running
  // inside it.
  useEffect(() => {
    if (control !== 'noConnection') return;
    openOfflinePage(context);
  }, [control, context]);

  useEffect(() => {
    // Loading is not an answer yet, and a null value means this page has no request pending, so a
    // result already in the holder when the page opens changes nothing.
    if (voteState instanceof VoteLoading || beforeRequest.current === null) return;
    // With isVote false, a vote stores false and shows true; a failure puts false back, while a
    // success leaves true in place.
    if (voteState instanceof VoteFailure) setIsVote(beforeRequest.current);
    beforeRequest.current = null;
  }, [voteState]);

  const back = () => {
    // Without a successful vote or cancel there is nothing newer to show, so the page below is
    // returned to as it is.
    if (!(voteState instanceof VoteSuccess)) {
      context.pop();
      return;
    }
    // Marked as the award page marks them, so the vote just cast hides the other candidates' buttons.
    const marked = markedAward(voteState.award, voteState.user.id);
    // The reloaded award may no longer hold this category, or may be another award; then a plain
    // pop is used rather than opening a page without a category.
    const reloaded = marked.categories.find((each) => each.id === category.id);
    if (reloaded === undefined) context.pop();
    else context.goNamed('category', { category: reloaded, award: marked, user: voteState.user });
  };

  // A double tap on "Je vote" opens one confirmation, not a second one left live after the vote.
  const confirming = useRef(false);
  // A ref is used rather than state because it changes at once: a second tap arriving before the
  // next render already sees true.
  const confirmVote = () => {
    if (confirming.current) return;
    confirming.current = true;
    void MessageDialog.onconfirm(
      () => {
        context.pop();
        // The earlier value is saved before the flag changes and the request starts, so a failure
        // has something to restore.
        beforeRequest.current = isVote;
        setIsVote(true);
        void voteCubit.addVote(award.id, context, vote);
      },
      context,
      votingTexts.confirmText(candidat.name, category.name),
      votingTexts.confirmTitle,
      undefined,
      undefined,
      { kind: 'candidatPortrait', url: candidat.imagePortrait.url },
    ).finally(() => {
      // Runs whether the dialog's promise resolves or rejects; otherwise one failed dialog would
      // block every later confirmation.
      confirming.current = false;
    });
  };

  const onVote = () => {
    // A check that is still loading or has failed counts as not paid, and voteAction then decides
    // between the payment offer and the confirmation.
    const isPay = pay instanceof UserPaySuccess && pay.isPay;
    if (voteAction(award, isPay) === 'pay') void DialogVote.showDialogForPayment(award, context);
    else confirmVote();
  };

  // Cancelling asks for no confirmation but follows the same steps as a vote: save the flag,
  // change it, then send the request.
  const onCancel = () => {
    beforeRequest.current = isVote;
    setIsVote(false);
    void voteCubit.cancelVote(award.id, context, vote);
  };

  return (
    <main className="voting-page candidat-page">
      <PageHeader
        picture={candidat.imagePaysage.url}
        heightVh={35}
        title={candidat.name}
        onBack={back}
      />
      <div className="voting-body">
        <div className="candidat-row">
          <h1 className="voting-title">{candidat.name}</h1>
          <div className="candidat-control">
            {control === 'progress' && (
              <span
                className="dialog-spinner voting-corner-progress"
                role="progressbar"
                aria-label="Chargement"
              />
            )}
            {control === 'vote' && (
              <button type="button" className="voting-green-button" onClick={onVote}>
                Je vote
              </button>
            )}
            {control === 'cancel' && (
              <button type="button" className="voting-cancel-button" onClick={onCancel}>
                Annuler mon vote
              </button>
            )}
          </div>
        </div>
        <hr className="voting-divider" />
        <ExpandableText text={candidat.description} />
      </div>
    </main>
  );
}
