import {
  asObject,
  optionalBool,
  optionalString,
  requireInt,
  requireListOf,
  requireString,
} from '../../../core/records/read';
import { ResponseModel } from './response_model';

/** One question of a quiz, its options in the server's order. */
export type Question = {
  readonly id: number;
  readonly content: string;
  /** A hint; null or blank means none. */
  readonly indice: string | null;
  readonly isDone: boolean;
  readonly isMultiChoice: boolean;
  readonly options: readonly ResponseModel[];
};

export const Question = {
  fromJson(this: void, value: unknown, path = ''): Question {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      content: requireString(json, 'content', path),
      indice: optionalString(json, 'indication', path),
      isMultiChoice: optionalBool(json, 'isMultiChoice', path) ?? false,
      isDone: optionalBool(json, 'isDone', path) ?? false,
      options: requireListOf(json, 'answers', ResponseModel.fromJson, path),
    };
  },

  toJson(this: void, question: Question): Record<string, unknown> {
    return {
      id: question.id,
      content: question.content,
      indication: question.indice,
      isMultiChoice: question.isMultiChoice,
      isDone: question.isDone,
      answers: question.options.map(ResponseModel.toJson),
    };
  },

  hasHint(this: void, question: Question): boolean {
    return question.indice !== null && question.indice.trim() !== '';
  },

  toLogText(this: void, question: Question): string {
    return `Question(id: ${question.id}, content: ${question.content}, indice: ${question.indice}, isDone: ${question.isDone}, isMultiChoice: ${question.isMultiChoice}, options: [${question.options.map(ResponseModel.toLogText).join(', ')}])`;
  },
};
