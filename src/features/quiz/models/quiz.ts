import {
  asObject,
  optionalBool,
  optionalDate,
  optionalString,
  requireBool,
  requireDate,
  requireInt,
  requireListOf,
  requireString,
} from '../../../core/records/read';
import { Question } from './question';

/** A sponsored quiz with the signed-in viewer's progress. */
export type Quiz = {
  readonly id: number;
  readonly title: string;
  /** The round picture of the quiz card. */
  readonly urlImagePortrait: string;
  /** The banner of the play page. */
  readonly urlImagePaysage: string;
  readonly urlImagePublicity: string;
  /** Null: no sponsor badge. */
  readonly urlImageSponsor: string | null;
  readonly questions: readonly Question[];
  readonly price: number;
  readonly isFree: boolean;
  readonly isMultiAttent: boolean;
  /** Once true the correct answers show and nothing more can be answered. */
  readonly isResultPublished: boolean;
  readonly isPublished: boolean;
  /** Milliseconds since the epoch. */
  readonly startDate: number | null;
  readonly endDate: number;
  readonly isDone: boolean;
};

const isoText = (millis: number) => new Date(millis).toISOString();

export const Quiz = {
  fromJson(this: void, value: unknown, path = ''): Quiz {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      title: requireString(json, 'name', path),
      urlImagePortrait: requireString(json, 'urlImagePortrait', path),
      urlImagePaysage: requireString(json, 'urlImagePaysage', path),
      urlImagePublicity: '',
      urlImageSponsor: optionalString(json, 'logoSponsor', path),
      questions: requireListOf(json, 'questions', Question.fromJson, path),
      price: requireInt(json, 'price', path),
      isFree: requireBool(json, 'isFree', path),
      isMultiAttent: requireBool(json, 'isMultiAttent', path),
      isResultPublished: optionalBool(json, 'resultPublished', path) ?? false,
      isPublished: requireBool(json, 'published', path),
      startDate: optionalDate(json, 'startDate', path),
      endDate: requireDate(json, 'endDate', path),
      isDone: requireBool(json, 'isDone', path),
    };
  },

  /** The wire form, which `fromJson` reads back; the chosen marks are not part of it. */
  toJson(this: void, quiz: Quiz): Record<string, unknown> {
    return {
      id: quiz.id,
      name: quiz.title,
      urlImagePortrait: quiz.urlImagePortrait,
      urlImagePaysage: quiz.urlImagePaysage,
      logoSponsor: quiz.urlImageSponsor,
      questions: quiz.questions.map(Question.toJson),
      price: quiz.price,
      isFree: quiz.isFree,
      isMultiAttent: quiz.isMultiAttent,
      resultPublished: quiz.isResultPublished,
      published: quiz.isPublished,
      startDate: quiz.startDate === null ? null : isoText(quiz.startDate),
      endDate: isoText(quiz.endDate),
      isDone: quiz.isDone,
    };
  },

  /** Running at `now`: published, started (a quiz without a start date is open from the first) and not ended. */
  isCurrent(this: void, quiz: Quiz, now: number): boolean {
    return (
      quiz.isPublished && (quiz.startDate === null || quiz.startDate < now) && quiz.endDate > now
    );
  },

  /** Each option marked chosen, by its question's id and its own. */
  chosenIds(this: void, quiz: Quiz): { questionId: number; optionId: number }[] {
    return quiz.questions.flatMap((question) =>
      question.options
        .filter((option) => option.isChoice === true)
        .map((option) => ({ questionId: question.id, optionId: option.id })),
    );
  },

  /** The quiz with the given options of a question marked chosen; unknown ids change nothing. */
  withChosen(this: void, quiz: Quiz, questionId: number, optionIds: readonly number[]): Quiz {
    return {
      ...quiz,
      questions: quiz.questions.map((question) =>
        question.id !== questionId
          ? question
          : {
              ...question,
              options: question.options.map((option) =>
                optionIds.includes(option.id) ? { ...option, isChoice: true } : option,
              ),
            },
      ),
    };
  },

  /** The quiz with an answered question: done, its given options chosen. */
  withAnswer(this: void, quiz: Quiz, questionId: number, optionIds: readonly number[]): Quiz {
    const chosen = Quiz.withChosen(quiz, questionId, optionIds);
    return {
      ...chosen,
      questions: chosen.questions.map((question) =>
        question.id === questionId ? { ...question, isDone: true } : question,
      ),
    };
  },

  /** Every option the viewer chose in a history (a quiz listing only the chosen options) marked on the quiz. */
  mergeHistory(this: void, quiz: Quiz, history: Quiz): Quiz {
    return history.questions.reduce(
      (merged, question) =>
        Quiz.withChosen(
          merged,
          question.id,
          question.options.map((option) => option.id),
        ),
      quiz,
    );
  },

  toLogText(this: void, quiz: Quiz): string {
    return `Quiz(id: ${quiz.id}, title: ${quiz.title}, urlImagePortrait: ${quiz.urlImagePortrait}, urlImagePaysage: ${quiz.urlImagePaysage}, urlImagePublicity: ${quiz.urlImagePublicity}, urlImageSponsor: ${quiz.urlImageSponsor}, price: ${quiz.price}, isFree: ${quiz.isFree}, isMultiAttent: ${quiz.isMultiAttent}, isResultPublished: ${quiz.isResultPublished}, isPublished: ${quiz.isPublished}, startDate: ${quiz.startDate}, endDate: ${quiz.endDate}, isDone: ${quiz.isDone}, questions: [${quiz.questions.map(Question.toLogText).join(', ')}])`;
  },
};
