import { Cubit } from '../../../core/state/cubit';
import type { ScreenContext } from '../../../core/state/screen_context';
import { Quiz } from '../models/quiz';
import type { ParticipationRepository } from '../repository/participation_repository';
import type { QuizRepository } from '../repository/quiz_repository';
import { GamePlayState } from './game_play_state';
import { movesOnWhenOpened, nextStep, toggleSelection } from './quiz_play';

/** The banners and toast a question page shows. */
export type PlayFeedback = {
  success(text: string): void;
  error(text: string): void;
  toast(text: string): void;
};

export type GamePlayServices = {
  readonly quizzes: QuizRepository;
  readonly participation: ParticipationRepository;
  readonly feedback: PlayFeedback;
  /** Keeps the play's marks on the listed quiz. */
  readonly keepProgress: (quiz: Quiz) => void;
};

export const playTexts = {
  noChoice: 'Veuillez choisir aumoins une option de réponse avant de valider ... ',
  failed: 'Une erreur lors de la sousmission de votre réponse ...',
  finished: 'Quiz Terminé vous avez répondu a toutes les questions ...',
  recorded: (index: number, count: number) =>
    `Question ${index + 1}/${count} : Réponse enregistré ...`,
};

/** One question page of a play; each next question is a new page over the quiz it was handed. */
export class GamePlayCubit extends Cubit<GamePlayState> {
  constructor(
    private readonly quiz: Quiz,
    private readonly index: number,
    private readonly services: GamePlayServices,
  ) {
    super(new GamePlayState());
  }

  private get question() {
    return this.quiz.questions[this.index];
  }

  /** Counts the impression and, once the page is in place, moves a returning player on. */
  open(context: ScreenContext): void {
    void this.services.quizzes.addImpression(this.quiz.id).catch(() => undefined);
    if (!movesOnWhenOpened(this.quiz, this.index)) return;
    setTimeout(() => {
      if (context.mounted && movesOnWhenOpened(this.quiz, this.index))
        this.switchToNextQuestion(context, this.quiz, true);
    }, 0);
  }

  /** Taps do nothing once the question is answered or the results are out. */
  choose(optionIndex: number): void {
    const question = this.question;
    if (question === undefined || question.isDone || this.quiz.isResultPublished) return;
    const selected = toggleSelection(this.state.selected, optionIndex, question.isMultiChoice);
    this.emit(new GamePlayState(selected, this.state.submitting));
  }

  async validate(context: ScreenContext): Promise<void> {
    const { selected, submitting } = this.state;
    const question = this.question;
    if (submitting || question === undefined) return;
    if (selected.length === 0) {
      this.services.feedback.toast(playTexts.noChoice);
      return;
    }
    this.emit(new GamePlayState(selected, true));
    const optionIds = selected.flatMap((at) => question.options[at]?.id ?? []);
    const status = await this.services.participation.setParticipation(optionIds, question.id);
    this.emit(new GamePlayState(selected, false));
    if (status !== 200) {
      this.services.feedback.error(playTexts.failed);
      return;
    }
    const answered = Quiz.withAnswer(this.quiz, question.id, optionIds);
    this.services.keepProgress(answered);
    this.services.feedback.success(playTexts.recorded(this.index, this.quiz.questions.length));
    if (context.mounted) this.switchToNextQuestion(context, answered, true);
  }

  /** "Suivant >>": the next question in order. */
  next(context: ScreenContext): void {
    this.switchToNextQuestion(context, this.quiz, false);
  }

  private switchToNextQuestion(context: ScreenContext, quiz: Quiz, skip: boolean): void {
    const step = nextStep(quiz, this.index, skip);
    if (step.kind === 'question') {
      context.goNamed('gamePlay', { quiz, index: step.index });
      return;
    }
    this.services.feedback.success(playTexts.finished);
    context.goNamed('home');
  }
}
