import { useEffect, useState } from 'react';
import { getIt } from '../../../core/locator/get_it';
import { restClientKey } from '../../../core/locator/keys';
import { useProvided } from '../../../core/react/provider_list';
import { useScreenContext } from '../../../core/react/screen_services';
import { useHolderState } from '../../../core/react/use_holder_state';
import { endDateFormat } from '../../../core/dates/date_pattern';
import { settings } from '../../../core/settings/settings';
import type { ScreenContext } from '../../../core/state/screen_context';
import { AppSnackBar } from '../../../widgets/feedback/app_snack_bar';
import { MakeToast } from '../../../widgets/feedback/make_toast';
import { getArrow } from '../../../widgets/icons/icon';
import { Question } from '../models/question';
import type { Quiz } from '../models/quiz';
import { GamePlayCubit, type PlayFeedback } from '../play/game_play_cubit';
import { QuizCubit } from '../quiz_cubit';
import { ParticipationRepository } from '../repository/participation_repository';
import { QuizRepository } from '../repository/quiz_repository';
import { CardOptionQuiz } from './card_option_quiz';
import { QuizBanner } from './quiz_banner';
import './quiz.css';

const feedback: PlayFeedback = {
  success: (text) => AppSnackBar.showSuccess(text),
  error: (text) => AppSnackBar.showError(text),
  toast: (text) => MakeToast.show(text),
};

function useGamePlay(quiz: Quiz, index: number): GamePlayCubit {
  const quizzes = useProvided(QuizCubit);
  const [cubit] = useState(
    () =>
      new GamePlayCubit(quiz, index, {
        quizzes: getIt.get(QuizRepository),
        participation: new ParticipationRepository(getIt.get(restClientKey), settings().apiBaseUrl),
        feedback,
        keepProgress: (played) => quizzes.keepProgress(played),
      }),
  );
  return cubit;
}

function showHint(context: ScreenContext, hint: string): void {
  void context.dialogs.show({
    kind: 'alert',
    type: 'confirm',
    title: 'Indice',
    text: hint,
    confirm: { label: 'OK', onPressed: () => context.pop() },
    dismissOnTapOutside: true,
    dismissOnBack: true,
  });
}

function BottomButton({
  answered,
  submitting,
  onValidate,
  onNext,
}: {
  answered: boolean;
  submitting: boolean;
  onValidate: () => void;
  onNext: () => void;
}) {
  if (answered)
    return (
      <button type="button" className="quiz-next" onClick={onNext}>
        Suivant &gt;&gt;
      </button>
    );
  return (
    <button
      type="button"
      className="main-button quiz-validate"
      aria-label="Valider"
      aria-busy={submitting}
      onClick={submitting ? undefined : onValidate}
    >
      {submitting ? <span className="quiz-spinner" aria-hidden="true" /> : 'Valider'}
    </button>
  );
}

/** One question of a play; answering or moving on replaces it with the page of another question. */
export function GamePlayPage({ quiz, index }: { quiz: Quiz; index: number }) {
  const context = useScreenContext();
  const cubit = useGamePlay(quiz, index);
  const { selected, submitting } = useHolderState(cubit);
  useEffect(() => cubit.open(context), [cubit, context]);

  const question = quiz.questions[index];
  const answered = quiz.isResultPublished || question?.isDone === true;
  const count = quiz.questions.length;
  return (
    <main className="game-play">
      <header className="game-play-bar">
        <button
          type="button"
          className="game-play-back"
          aria-label="Retour"
          onClick={() => context.pop()}
        >
          {getArrow('#fff', 20)}
        </button>
        <h1>{quiz.title}</h1>
      </header>
      <QuizBanner src={quiz.urlImagePaysage} />
      <div className="game-play-body">
        <p className="game-play-end">Date de fin du quiz : {endDateFormat.format(quiz.endDate)}</p>
        {question !== undefined && (
          <>
            <div className="game-play-count">
              <h2>
                Question {index + 1}/{count}
              </h2>
              {Question.hasHint(question) && (
                <button
                  type="button"
                  className="game-play-hint"
                  aria-label="Indice"
                  onClick={() => showHint(context, question.indice ?? '')}
                >
                  ?
                </button>
              )}
            </div>
            <hr className="game-play-divider" />
            <p className="game-play-question" id="game-play-question">
              {question.content}
            </p>
            {question.isMultiChoice && (
              <p className="game-play-multiple">(Choix multiple : Choisir les bonnes réponses)</p>
            )}
            <div
              className="game-play-options"
              role={question.isMultiChoice ? 'group' : 'radiogroup'}
              aria-labelledby="game-play-question"
            >
              {question.options.map((option, at) => (
                <CardOptionQuiz
                  key={option.id}
                  isSelected={selected.includes(at)}
                  option={option}
                  index={at}
                  isResultPublished={quiz.isResultPublished}
                  multiple={question.isMultiChoice}
                  locked={answered}
                  onChoose={() => cubit.choose(at)}
                />
              ))}
            </div>
            <BottomButton
              answered={answered}
              submitting={submitting}
              onValidate={() => void cubit.validate(context)}
              onNext={() => cubit.next(context)}
            />
          </>
        )}
      </div>
    </main>
  );
}
