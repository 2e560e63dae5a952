import { route, type FeatureRoutes } from '../../core/navigation/route_node';
import { lazyScreen } from '../../widgets/loading/lazy_screen';
import { awardExtra, candidatExtra, categoryExtra } from './route_arguments';

const AwardPageScreen = lazyScreen(() => import('./ui/award_page_screen'), 'AwardPageScreen');
const CategoryPageScreen = lazyScreen(
  () => import('./ui/category_page_screen'),
  'CategoryPageScreen',
);
const CandidateDetailScreen = lazyScreen(
  () => import('./ui/candidate_detail_screen'),
  'CandidateDetailScreen',
);

// The awards are opened from the home page and go above it, so back, the browser's included,
// returns there.
export const votingRoutes: FeatureRoutes = {
  below: [
    {
      parent: 'home',
      routes: [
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
                  ({ candidat, isVote, category, disableVote, award }) => (
                    <CandidateDetailScreen
                      candidat={candidat}
                      isVote={isVote}
                      category={category}
                      disableVote={disableVote}
                      award={award}
                    />
                  ),
                ),
              ],
            ),
          ],
        ),
      ],
    },
  ],
};
