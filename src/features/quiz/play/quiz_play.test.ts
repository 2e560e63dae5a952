import { describe, expect, it } from 'vitest';
import { questionJson, quizJson } from '../../../test_support/quiz_fixtures';
import { Quiz } from '../models/quiz';
import { ResponseModel } from '../models/response_model';
import {
  movesOnWhenOpened,
  nextStep,
  optionColour,
  optionLetter,
  toggleSelection,
} from './quiz_play';

/** A quiz whose questions are done where `done` says so. */
function quizDone(done: readonly boolean[], overrides: Record<string, unknown> = {}): Quiz {
  return Quiz.fromJson(
    quizJson(1, {
      questions: done.map((isDone, at) => questionJson(at + 1, [at * 10 + 1], { isDone })),
      ...overrides,
    }),
  );
}

describe('toggleSelection', () => {
  it.each([
    ['a first tap selects', [], 0, false, [0]],
    ['B after A on a single choice leaves B', [0], 1, false, [1]],
    ['B after A on a multiple choice keeps both in tap order', [0], 1, true, [0, 1]],
    ['a second tap unselects', [2], 2, false, []],
    ['a second tap on a multiple choice unselects only that one', [2, 0, 1], 0, true, [2, 1]],
  ])('%s', (_, selected, index, multiple, expected) => {
    expect(toggleSelection(selected, index, multiple)).toEqual(expected);
  });
});

describe('nextStep', () => {
  it.each([
    ['without the skip rule, the next question', [true, false, false], 0, false, 1],
    ['without the skip rule, the next even when done', [false, true, true], 0, false, 1],
    ['the first two of five done: the third', [true, true, false, false, false], 0, true, 2],
    ['from here on, a question before is not looked at', [false, true, false], 1, true, 2],
    ['this question not done: it stays', [true, false, true], 1, true, 1],
    ['none left from here on: it stays', [false, true, true], 1, true, 1],
  ])('%s', (_, done, index, skip, expected) => {
    expect(nextStep(quizDone(done), index, skip)).toEqual({ kind: 'question', index: expected });
  });

  it.each([
    ['with the skip rule', true],
    ['without it', false],
  ])('the last question leads to the end %s', (_, skip) => {
    expect(nextStep(quizDone([true, false]), 1, skip)).toEqual({ kind: 'end' });
  });
});

describe('movesOnWhenOpened', () => {
  it.each([
    ['its question done, others left', [true, false], {}, 0, true],
    ['its question not done', [true, false], {}, 1, false],
    ['every question done', [true, true], {}, 0, false],
    ['the results published', [true, false], { resultPublished: true }, 0, false],
  ])('a page with %s: %s', (_, done, overrides, index, expected) => {
    expect(movesOnWhenOpened(quizDone(done, overrides), index)).toBe(expected);
  });
});

describe('optionColour', () => {
  const option = (isCorrect: boolean, isChoice: boolean | null): ResponseModel => ({
    ...ResponseModel.fromJson({ id: 1, content: 'x', isCorrect }),
    isChoice,
  });

  it.each([
    ['correct and chosen', true, true, false, 'green'],
    ['correct, choice unknown', true, null, false, 'green'],
    ['correct, not chosen', true, false, false, 'grey'],
    ['wrong and chosen', false, true, false, 'red'],
    ['wrong, not chosen', false, null, true, 'grey'],
  ] as const)('published: %s is %s', (_, isCorrect, isChoice, selected, colour) => {
    expect(optionColour(option(isCorrect, isChoice), selected, true)).toBe(colour);
  });

  it.each([
    ['chosen', true, false, 'gold'],
    ['unset and selected', null, true, 'gold'],
    ['unset, not selected', null, false, 'grey'],
    ['not chosen though selected', false, true, 'grey'],
  ] as const)('not published: %s is %s', (_, isChoice, selected, colour) => {
    expect(optionColour(option(false, isChoice), selected, false)).toBe(colour);
  });
});

describe('optionLetter', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, 'Invalid Index'],
    [-1, 'Invalid Index'],
  ])('option %i is %s', (index, letter) => {
    expect(optionLetter(index)).toBe(letter);
  });
});
