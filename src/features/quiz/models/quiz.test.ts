import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/records/read';
import { day, questionJson, quizJson } from '../../../test_support/quiz_fixtures';
import { Question } from './question';
import { Quiz } from './quiz';

const now = Date.parse('2024-06-01T12:00:00Z');
const read = (overrides: Record<string, unknown> = {}) =>
  Quiz.fromJson(quizJson(1, overrides, now));

describe('Quiz.fromJson', () => {
  it('reads the fields under their own keys and leaves the chosen marks unset', () => {
    const quiz = read({ name: 'Culture', logoSponsor: 'http://media.example/s.png' });
    expect(quiz).toMatchObject({
      id: 1,
      title: 'Culture',
      urlImageSponsor: 'http://media.example/s.png',
      urlImagePublicity: '',
      startDate: now - day,
      endDate: now + 7 * day,
    });
    expect(quiz.questions.map((question) => question.id)).toEqual([11, 12]);
    expect(quiz.questions.flatMap((q) => q.options.map((o) => o.isChoice))).toEqual(
      Array(6).fill(null),
    );
  });

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['true', true, true],
  ])('reads "resultPublished" %s as %s', (_, resultPublished, expected) => {
    expect(read({ resultPublished }).isResultPublished).toBe(expected);
  });

  it.each([
    ['isMultiChoice', undefined, 'isMultiChoice', false],
    ['isMultiChoice', true, 'isMultiChoice', true],
    ['isDone', null, 'isDone', false],
    ['isDone', true, 'isDone', true],
  ] as const)('reads a question\'s "%s" of %s', (key, value, field, expected) => {
    const question = Question.fromJson(questionJson(3, [1], { [key]: value }));
    expect(question[field]).toBe(expected);
  });

  it.each([
    ['a missing name', { name: undefined }, 'name'],
    ['a price with a fraction', { price: 1.5 }, 'price'],
    ['an end date that is not a date', { endDate: 'demain' }, 'endDate'],
    [
      'an option without its verdict',
      {
        questions: [questionJson(1, [])].map((q) => ({ ...q, answers: [{ id: 1, content: 'x' }] })),
      },
      'questions[0].answers[0].isCorrect',
    ],
  ])('fails on %s, naming the key', (_, overrides, path) => {
    expect(() => read(overrides)).toThrow(RecordReadError);
    expect(() => read(overrides)).toThrow(path);
  });

  it('writes a form it reads back', () => {
    const quiz = read({ startDate: null });
    expect(Quiz.fromJson(Quiz.toJson(quiz))).toEqual(quiz);
  });
});

describe('Quiz.isCurrent', () => {
  it.each([
    ['running', {}, true],
    ['not published', { published: false }, false],
    ['starting tomorrow', { startDate: new Date(now + day).toISOString() }, false],
    ['ended yesterday', { endDate: new Date(now - day).toISOString() }, false],
    ['without a start date', { startDate: null }, true],
  ])('a quiz %s is current: %s', (_, overrides, expected) => {
    expect(Quiz.isCurrent(read(overrides), now)).toBe(expected);
  });
});

describe('Quiz.mergeHistory', () => {
  const quiz = Quiz.fromJson(
    quizJson(1, { questions: [questionJson(7, [30, 31, 32]), questionJson(8, [33, 34])] }, now),
  );
  const history = (questions: unknown[]) => Quiz.fromJson(quizJson(1, { questions }, now));
  const marks = (merged: Quiz) =>
    merged.questions.map((question) => question.options.map((option) => option.isChoice));

  it.each([
    [
      'question 7 listing option 31',
      [questionJson(7, [31])],
      [
        [null, true, null],
        [null, null],
      ],
    ],
    [
      'two options of question 7 and one of 8',
      [questionJson(7, [30, 32]), questionJson(8, [34])],
      [
        [true, null, true],
        [null, true],
      ],
    ],
    [
      'no answers',
      [questionJson(7, []), questionJson(8, [])],
      [
        [null, null, null],
        [null, null],
      ],
    ],
    [
      'an unknown question',
      [questionJson(99, [31])],
      [
        [null, null, null],
        [null, null],
      ],
    ],
    [
      'an option of another question',
      [questionJson(8, [31])],
      [
        [null, null, null],
        [null, null],
      ],
    ],
  ])('%s marks only those options', (_, questions, expected) => {
    expect(marks(Quiz.mergeHistory(quiz, history(questions)))).toEqual(expected);
  });

  it('leaves the done flags as the list gave them', () => {
    const merged = Quiz.mergeHistory(quiz, history([questionJson(7, [31], { isDone: true })]));
    expect(merged.questions.map((question) => question.isDone)).toEqual([false, false]);
  });
});

describe('Quiz.withAnswer', () => {
  it('marks the question done and its given options chosen, leaving the original as it was', () => {
    const quiz = read();
    const answered = Quiz.withAnswer(quiz, 12, [4, 6]);
    expect(answered.questions.map((question) => question.isDone)).toEqual([false, true]);
    expect(answered.questions[1]?.options.map((option) => option.isChoice)).toEqual([
      true,
      null,
      true,
    ]);
    expect(quiz.questions[1]?.isDone).toBe(false);
  });
});

describe('Question.hasHint', () => {
  it.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['Pensez au Centre', true],
  ])('the hint %j is shown: %s', (indication, expected) => {
    expect(Question.hasHint(Question.fromJson(questionJson(1, [], { indication })))).toBe(expected);
  });
});
