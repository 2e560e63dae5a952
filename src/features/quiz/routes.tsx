import type { FeatureRoutes } from '../../core/navigation/route_node';
import { route } from '../../core/navigation/route_node';
import { lazyScreen } from '../../widgets/loading/lazy_screen';
import { gamePlayExtra } from './route_arguments';

const GamePlayPage = lazyScreen(() => import('./ui/game_play_page'), 'GamePlayPage');

/** Each answer starts a page afresh, even when the play stays on the same question. */
const pageKey = (quizId: number, index: number, done: number) => `${quizId}:${index}:${done}`;

export const quizRoutes: FeatureRoutes = {
  below: [
    {
      parent: 'home',
      routes: [
        route('gamePlay', 'gamePlay', gamePlayExtra, ({ quiz, index }) => (
          <GamePlayPage
            key={pageKey(quiz.id, index, quiz.questions.filter((q) => q.isDone).length)}
            quiz={quiz}
            index={index}
          />
        )),
      ],
    },
  ],
};
