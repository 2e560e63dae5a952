import type { QuizRow } from './model.ts';
import type { Store } from './store.ts';

/**
 * A copy of a quiz under a new name, with ids of its own, so a test can change it (publish its
 * results) without touching what other tests read at the same time; `questions` keeps only that
 * many of its first questions.
 */
export function copyQuiz(
  store: Store,
  quiz: QuizRow,
  name: string,
  questions = quiz.questions.length,
): QuizRow {
  const ids = store.quizzes.flatMap((each) => [
    each.id,
    ...each.questions.flatMap((question) => [question.id, ...question.options.map((o) => o.id)]),
  ]);
  let next = Math.max(1000, ...ids) + 1;
  const copy: QuizRow = {
    ...quiz,
    id: next++,
    name,
    impressions: 0,
    questions: quiz.questions.slice(0, questions).map((question) => ({
      ...question,
      id: next++,
      options: question.options.map((option) => ({ ...option, id: next++ })),
    })),
  };
  store.quizzes.push(copy);
  return copy;
}
