import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { NetworkImage } from '../../../widgets/display/network_image';
import type { Quiz } from '../models/quiz';
import { QuizCubit } from '../quiz_cubit';
import { QuizSuccess } from '../quiz_state';
import { arcPath } from './question_arcs';

const done = '#34A662';
const open = '#EDEEEF';
const size = 72;
const centre = size / 2;

function QuestionRing({ quiz }: { quiz: Quiz }) {
  const count = quiz.questions.length;
  return (
    <svg className="card-quiz-ring" width={size} height={size} aria-hidden="true" focusable="false">
      {quiz.questions.map((question, at) => (
        <path
          key={question.id}
          d={arcPath(at, count, centre - 3, centre)}
          data-done={question.isDone}
          stroke={question.isDone ? done : open}
          strokeWidth={4}
          strokeLinecap="round"
          fill="none"
        />
      ))}
    </svg>
  );
}

/** A quiz of the home strip: its picture ringed by one arc per question, green once answered. */
export function CardQuiz({ quiz }: { quiz: Quiz }) {
  const context = useScreenContext();
  const state = useHolderState(useProvided(QuizCubit));
  if (!(state instanceof QuizSuccess)) return null;
  const answered = quiz.questions.filter((question) => question.isDone).length;
  // A quiz without questions has no page to open.
  const openPlay = () => {
    if (quiz.questions.length > 0) context.goNamed('gamePlay', { quiz, index: 0 });
  };
  return (
    <button
      type="button"
      className="card-quiz"
      aria-label={`${quiz.title}, ${answered} sur ${quiz.questions.length} questions répondues`}
      onClick={openPlay}
    >
      <span className="card-quiz-picture">
        <QuestionRing quiz={quiz} />
        <span className="card-quiz-round">
          <NetworkImage src={quiz.urlImagePortrait} width={60} height={60} failure="skeleton" />
        </span>
        {quiz.urlImageSponsor !== null && (
          <span className="card-quiz-sponsor">
            <span className="card-quiz-sponsor-logo">
              <NetworkImage src={quiz.urlImageSponsor} width={15} height={15} fit="contain" />
            </span>
            Sponsor
          </span>
        )}
      </span>
      <span className="card-quiz-title">{quiz.title}</span>
    </button>
  );
}
