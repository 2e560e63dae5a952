import { useState } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useHolderState } from '../../../core/react/use_holder_state';
import { HorizontalList } from '../../../widgets/display/horizontal_list';
import { Loader } from '../../../widgets/display/loaders';
import { TitleRow } from '../../../widgets/display/title_row';
import { AwardCubit } from '../logic/award_cubit';
import { AwardLoading, AwardSuccess } from '../logic/award_state';
import { AwardView } from './award_view';
import { currentAwards, votingTexts } from './voting_texts';
import './voting.css';

/** The home strip of the awards open to votes; a failed load shows nothing. */
export function SectionAward() {
  const state = useHolderState(useProvided(AwardCubit));
  const [now] = useState(Date.now);
  if (state instanceof AwardLoading)
    return (
      <div className="section-award-loading">
        <Loader kind="staggeredDots" size={32} />
      </div>
    );
  if (!(state instanceof AwardSuccess)) return null;
  const awards = currentAwards(state.awards, now);
  if (awards.length === 0) return null;
  return (
    <section className="section-award" aria-label={votingTexts.stripTitle}>
      <TitleRow title={votingTexts.stripTitle} />
      <HorizontalList
        label={votingTexts.stripTitle}
        height={300}
        items={awards.map((award) => ({
          key: award.id,
          content: <AwardView award={award} user={state.user} />,
        }))}
      />
    </section>
  );
}
