import { useEffect } from 'react';
import { useScreenContext } from '../../../core/react/screen_services';
import { MakeToast } from '../../../widgets/feedback/make_toast';
import type { AuthUser } from '../../accounts';
import { listCategoryIdView, nextCategory } from '../logic/vote_rules';
import type { Award } from '../models/award';
import { Candidate } from '../models/candidate';
import type { AwardCategory } from '../models/award_category';
import { CandidateCard } from './candidate_card';
import { PageHeader } from './page_header';
import { votingTexts } from './voting_texts';
import './voting.css';

const awardPath = '/award';

/** A category of an award: its video, its candidates, and the way on to the next category. */
export function CategoryPageScreen({
  category,
  award,
  user,
}: {
  category: AwardCategory;
  award: Award;
  user: AuthUser;
}) {
  const context = useScreenContext();
  useEffect(() => {
    listCategoryIdView.add(category.id);
  }, [category.id]);
  // Leaving for the award's page, by any back, ends the browse of its categories.
  useEffect(
    () => () => {
      if (context.current().path === awardPath) listCategoryIdView.clear();
    },
    [context],
  );

  const goNext = () => {
    const next = nextCategory(award, category.id, listCategoryIdView);
    if (next === null) {
      MakeToast.show(votingTexts.allSeen);
      listCategoryIdView.clear();
      return;
    }
    listCategoryIdView.add(next.id);
    context.goNamed('category', { award, category: next, user });
  };

  const playVideo = () =>
    void context.dialogs.show({
      kind: 'editing',
      title: category.name.trim(),
      content: { kind: 'categoryVideo', url: category.videoModel.url },
      options: [['Fermer', undefined]],
    });

  return (
    <main className="voting-page category-page">
      <PageHeader
        picture={category.imagePaysage.url}
        heightVh={38}
        title={category.name.trim()}
        shade="light"
        onBack={() => {
          listCategoryIdView.clear();
          context.pop();
        }}
      >
        <button type="button" className="category-video-button" onClick={playVideo}>
          Voir la vidéo
        </button>
      </PageHeader>
      <div className="voting-body">
        <h1 className="voting-title">{category.name.trim()}</h1>
        <hr className="voting-divider" />
        <p className="voting-description">{category.description.trim()}</p>
        <p className="voting-count">{votingTexts.candidatCount(category.candidats.length)}</p>
        {category.candidats.map((candidat) => (
          <CandidateCard
            key={candidat.id}
            candidat={candidat}
            isVote={Candidate.hasVoteOf(candidat, user.id)}
            disableVote={category.isAllreadyVote}
            category={category}
            award={award}
            user={user}
          />
        ))}
      </div>
      <nav className="category-bar" aria-label="Catégories">
        <button
          type="button"
          className="category-back-button"
          onClick={() => context.goNamed('award', { award, user })}
        >
          Retour
        </button>
        {award.categories.length >= 2 ? (
          <button type="button" className="category-next-button" onClick={goNext}>
            <span className="category-next-sheen" aria-hidden="true" />
            Suivant &gt;
          </button>
        ) : (
          <button
            type="button"
            className="category-next-blank"
            aria-label="Catégorie suivante"
            onClick={goNext}
          />
        )}
      </nav>
    </main>
  );
}
