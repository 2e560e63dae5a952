/*
 * Draws one candidate of a category and opens the candidate's page with everything that page's
 * route needs. The card decides nothing about voting: the category page works out both flags and
 * they are passed on unchanged.
 */
import { useScreenContext } from '../../../core/react/screen_services';
import { NetworkImage } from '../../../widgets/display/network_image';
import { ArrowForwardIcon } from '../../../widgets/icons/display_icons';
import type { AuthUser } from '../../accounts';
import type { Award } from '../models/award';
import type { Candidate } from '../models/candidate';
import type { AwardCategory } from '../models/award_category';

/** A candidate's card in its category's page; "En savoir plus" opens the candidate. */
export function CandidateCard({
  candidat,
  isVote,
  disableVote,
  category,
  award,
  user,
}: {
  candidat: Candidate;
  /**
   * True when the user's vote is on this candidate; it adds the chosen style and the "Mon choix"
   * label, and becomes the detail page's starting state.
   */
  isVote: boolean;
  /**
   * Has no effect on the card itself; the detail page uses it when choosing which vote control to
   * show.
   */
  disableVote: boolean;
  category: AwardCategory;
  award: Award;
  /**
   * Not displayed, but part of the arguments the candidate route carries.
   */
  user: AuthUser;
}) {
  const context = useScreenContext();
  return (
    <article className={`candidat-card${isVote ? ' candidat-card-chosen' : ''}`}>
      <span className="candidat-card-picture">
        <NetworkImage src={candidat.imagePortrait.url} width={200} height={200} />
      </span>
      <div className="candidat-card-text">
        <h3 className="voting-title candidat-card-name">{candidat.name.trim()}</h3>
        <p className="candidat-card-description">{candidat.description.trim()}</p>
        <button
          type="button"
          className="voting-green-button candidat-card-more"
          aria-label={`En savoir plus sur ${candidat.name.trim()}`}
          onClick={() =>
            context.goNamed('candidat', {
              idAward: award.id,
              candidat,
              disableVote,
              isVote,
              award,
              category,
              user,
            })
          }
        >
          En savoir plus <ArrowForwardIcon size={16} />
        </button>
      </div>
      {isVote && <span className="candidat-card-choice">Mon choix</span>}
    </article>
  );
}
