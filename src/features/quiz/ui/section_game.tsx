import { useEffect } from 'react';
import { useProvided } from '../../../core/react/provider_list';
import { useHolderState } from '../../../core/react/use_holder_state';
import { Header } from '../../../widgets/display/header';
import { HorizontalList } from '../../../widgets/display/horizontal_list';
import { Skeleton } from '../../../widgets/display/skeleton';
import { QuizCubit } from '../quiz_cubit';
import { QuizInitial, QuizSuccess } from '../quiz_state';
import { CardQuiz } from './card_quiz';
import './quiz.css';

function SectionGamePlaceholder() {
  return (
    <div className="section-game-placeholder" aria-hidden="true">
      <Skeleton height={14} width={120} />
      <div className="section-game-placeholder-row">
        {[0, 1, 2].map((at) => (
          <Skeleton key={at} height={72} width={72} radius={36} />
        ))}
      </div>
    </div>
  );
}

/** The home's strip of running quizzes; a failed or empty list leaves nothing in its place. */
export function SectionGame() {
  const quizzes = useProvided(QuizCubit);
  const state = useHolderState(quizzes);
  useEffect(() => {
    void quizzes.getQuizzes();
  }, [quizzes]);

  if (state instanceof QuizInitial) return <SectionGamePlaceholder />;
  if (!(state instanceof QuizSuccess) || state.quizzes.length === 0) return null;
  return (
    <section className="section-game" aria-label="Quiz en cours">
      <div className="section-game-header">
        <Header title="Quiz en cours" />
        {/* Kept for its place at the right of the header; it does nothing. */}
        <span className="section-game-more" aria-hidden="true" />
      </div>
      <HorizontalList
        label="Quiz"
        height={110}
        items={state.quizzes.map((quiz) => ({ key: quiz.id, content: <CardQuiz quiz={quiz} /> }))}
      />
    </section>
  );
}
