import { getIt } from '../../core/locator/get_it';
import type { SharedServices } from '../../core/locator/registration';
import { settings } from '../../core/settings/settings';
import { QuizCubit } from './quiz_cubit';
import { QuizRepository } from './repository/quiz_repository';

/** The quiz rows of the registry; the list is loaded when the home page opens, not here. */
export function registerQuiz({ client }: SharedServices): void {
  const repository = getIt.registerSingleton(
    QuizRepository,
    new QuizRepository(client, settings().apiBaseUrl),
  );
  getIt.registerSingleton(QuizCubit, new QuizCubit(repository));
}
