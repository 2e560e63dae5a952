import { logger } from '../../core/log';
import { Cubit } from '../../core/state/cubit';
import { storedThenFresh } from '../../core/state/stored_then_fresh';
import { failureText } from '../shared/index';
import type { Quiz } from './models/quiz';
import type { QuizRepository } from './repository/quiz_repository';
import { QuizFailure, QuizInitial, QuizSuccess, type QuizState } from './quiz_state';

const log = logger('QuizCubit');

/** The running quizzes of the home strip, with the progress of the viewer's play. */
export class QuizCubit extends Cubit<QuizState> {
  constructor(private readonly repository: QuizRepository) {
    super(new QuizInitial());
  }

  /** Replaces the state without passing through a loading state. */
  async getQuizzes(): Promise<void> {
    try {
      await storedThenFresh(
        (source) => this.repository.getAll(source),
        (quizzes) => this.emit(new QuizSuccess(quizzes)),
        this.state instanceof QuizSuccess ? this.state.quizzes : undefined,
      );
    } catch (error) {
      log.debug('the quiz list failed', error);
      this.emit(new QuizFailure(`Erreur : ${failureText(error)} `));
    }
  }

  /** A play's marks (questions done, options chosen) kept on the listed quiz until the next load. */
  keepProgress(quiz: Quiz): void {
    const state = this.state;
    if (!(state instanceof QuizSuccess)) return;
    this.emit(
      new QuizSuccess(state.quizzes.map((listed) => (listed.id === quiz.id ? quiz : listed))),
    );
  }
}
