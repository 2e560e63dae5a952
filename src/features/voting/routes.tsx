import { route, type FeatureRoutes } from '../../core/navigation/route_node';
import { lazyScreen } from '../../core/react/lazy_screen';
import { awardExtra, candidatExtra, categoryExtra } from './route_arguments';

const pending = () => import('./ui/pending_voting_screens');
const AwardPageScreen = lazyScreen(pending, 'AwardPageScreen');
const CategoryPageScreen = lazyScreen(pending, 'CategoryPageScreen');
const DetailCandidatScreen = lazyScreen(pending, 'DetailCandidatScreen');

export const votingRoutes: FeatureRoutes = {
  inShell: [
    route(
      'award',
      '/award',
      awardExtra,
      ({ award, user }) => <AwardPageScreen award={award} user={user} />,
      [
        route(
          'category',
          'category',
          categoryExtra,
          ({ category, user, award }) => (
            <CategoryPageScreen category={category} user={user} award={award} />
          ),
          [
            route(
              'candidat',
              'candidat',
              candidatExtra,
              ({ candidat, isVote, category, disableVote, user, award }) => (
                <DetailCandidatScreen
                  candidat={candidat}
                  isVote={isVote}
                  category={category}
                  disableVote={disableVote}
                  user={user}
                  award={award}
                />
              ),
            ),
          ],
        ),
      ],
    ),
  ],
};
