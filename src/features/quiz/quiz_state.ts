import type { Quiz } from './models/quiz';

export abstract class QuizState {}

export class QuizInitial extends QuizState {}

export class QuizSuccess extends QuizState {
  constructor(readonly quizzes: readonly Quiz[]) {
    super();
  }
}

export class QuizFailure extends QuizState {
  constructor(readonly message: string) {
    super();
  }
}
