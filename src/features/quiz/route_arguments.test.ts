import { describe, expect, it } from 'vitest';
import { quizJson } from '../../test_support/quiz_fixtures';
import { Quiz } from './models/quiz';
import { gamePlayExtra } from './route_arguments';

describe('gamePlayExtra', () => {
  it('keeps the quiz with its device marks and the index in the history entry', () => {
    const quiz = Quiz.withAnswer(Quiz.fromJson(quizJson(1)), 12, [4, 6]);
    const kept = gamePlayExtra.write({ quiz, index: 1 });
    expect(kept.memory).toBeUndefined();
    // The entry survives the browser's structured cloning of history states.
    expect(gamePlayExtra.read(structuredClone(kept))).toEqual({ quiz, index: 1 });
  });

  it('fails on a kept mark that is not an id', () => {
    const kept = gamePlayExtra.write({ quiz: Quiz.fromJson(quizJson(1)), index: 0 });
    const history = kept.history as { quiz: { chosen: unknown[] } };
    history.quiz.chosen = [{ questionId: 11, optionId: 'x' }];
    expect(() => gamePlayExtra.read(kept)).toThrow('quiz.chosen[0].optionId');
  });
});
