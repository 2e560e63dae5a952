import { useMemo, useState } from 'react';
import { useScreenContext } from '../../../core/react/screen_services';
import { endDateFormat } from '../../../core/dates/date_pattern';
import { useHolderState } from '../../../core/react/use_holder_state';
import type { AuthUser } from '../../accounts';
import { UserPayLoading, UserPaySuccess } from '../logic/payment_state';
import { markedAward } from '../logic/vote_rules';
import type { Award } from '../models/award';
import { userPayCubitFor } from '../register';
import { elevatedButtonStyle } from './button_style';
import { CategoryView } from './category_view';
import { DialogVote } from './dialog_vote';
import { PageHeader } from './page_header';
import { votingTexts } from './voting_texts';
import './voting.css';

const awardPath = '/award';

/** The paid-access corner of a paid award: the offer while the user has not paid. */
function PaidAccessCorner({ award }: { award: Award }) {
  const context = useScreenContext();
  // Each arrival on this page (a new history entry shown) asks the server again; a page above it does not.
  const shown = context.current();
  const entry = shown.path === awardPath ? shown.extra.history : null;
  const [held, setHeld] = useState(() => ({ entry, cubit: userPayCubitFor(award.id) }));
  if (entry !== null && entry !== held.entry) setHeld({ entry, cubit: userPayCubitFor(award.id) });
  const state = useHolderState(held.cubit);
  if (state instanceof UserPayLoading)
    return (
      <span
        className="dialog-spinner voting-corner-progress"
        role="progressbar"
        aria-label="Chargement"
      />
    );
  if (!(state instanceof UserPaySuccess) || state.isPay) return null;
  return (
    <button
      type="button"
      className="voting-pay-button"
      style={elevatedButtonStyle}
      onClick={() => void DialogVote.showDialogForPayment(award, context)}
    >
      <span className="voting-pay-title">{votingTexts.payButton}</span>
      <span className="voting-pay-detail">{votingTexts.payButtonDetail(award)}</span>
    </button>
  );
}

/** An award: its end date, its text and its categories as tiles. */
export function AwardPageScreen({ award, user }: { award: Award; user: AuthUser }) {
  const context = useScreenContext();
  const marked = useMemo(() => markedAward(award, user.id), [award, user.id]);
  return (
    <main className="voting-page award-page">
      <PageHeader
        picture={award.imagePaysage.url}
        heightVh={38}
        title={award.name.trim()}
        onBack={() => context.pop()}
      />
      <div className="voting-body">
        {award.endDate !== null && (
          <p className="award-end">
            {votingTexts.endOfVotes}
            {endDateFormat.format(award.endDate)}
          </p>
        )}
        <h1 className="voting-name">{award.name.trim()}</h1>
        <hr className="voting-divider" />
        <p className="voting-description">{award.description.trim()}</p>
        {marked.categories.length > 2 && (
          <p className="voting-count">{votingTexts.categoryCount(marked.categories.length)}</p>
        )}
        <ul className="category-grid" aria-label="Catégories">
          {marked.categories.map((category) => (
            <li key={category.id}>
              <CategoryView category={category} award={marked} user={user} />
            </li>
          ))}
        </ul>
      </div>
      {!award.free && (
        <div className="voting-corner">
          <PaidAccessCorner award={award} />
        </div>
      )}
    </main>
  );
}
