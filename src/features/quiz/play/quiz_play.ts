import type { Quiz } from '../models/quiz';
import type { ResponseModel } from '../models/response_model';

/** The page's selection after a tap on the option at `index`; a single choice holds one at most. */
export function toggleSelection(
  selected: readonly number[],
  index: number,
  isMultiChoice: boolean,
): number[] {
  if (selected.includes(index)) return selected.filter((each) => each !== index);
  return isMultiChoice ? [...selected, index] : [index];
}

const allDone = (quiz: Quiz) => quiz.questions.every((question) => question.isDone);

/** On opening, a page whose question is done moves on, unless nothing is left to answer. */
export function movesOnWhenOpened(quiz: Quiz, index: number): boolean {
  return !quiz.isResultPublished && !allDone(quiz) && quiz.questions[index]?.isDone === true;
}

export type NextStep =
  { readonly kind: 'question'; readonly index: number } | { readonly kind: 'end' };

/**
 * Where the play goes from the question at `index`: the end after the last question; otherwise
 * the next one, or with `skip` the first question from here on not yet done (here when none is).
 */
export function nextStep(quiz: Quiz, index: number, skip: boolean): NextStep {
  if (index >= quiz.questions.length - 1) return { kind: 'end' };
  if (!skip) return { kind: 'question', index: index + 1 };
  const ahead = quiz.questions.findIndex((question, at) => at >= index && !question.isDone);
  return { kind: 'question', index: ahead === -1 ? index : ahead };
}

export type OptionColour = 'green' | 'red' | 'grey' | 'gold';

/** An option's background: the verdict once results are published, the viewer's choice before. */
export function optionColour(
  option: ResponseModel,
  selected: boolean,
  isResultPublished: boolean,
): OptionColour {
  if (isResultPublished) {
    if (option.isCorrect && option.isChoice !== false) return 'green';
    return option.isChoice === true ? 'red' : 'grey';
  }
  const chosen = option.isChoice ?? selected;
  return chosen ? 'gold' : 'grey';
}

/** A for the first option, B for the second, up to Z. */
export function optionLetter(index: number): string {
  return Number.isInteger(index) && index >= 0 && index <= 25
    ? String.fromCharCode(65 + index)
    : 'Invalid Index';
}
