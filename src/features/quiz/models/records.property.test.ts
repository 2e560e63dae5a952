import { describe } from 'vitest';
import { readerCase, readersUnderGeneratedInput } from '../../../test_support/reader_properties';
import { questionWire, quizWire, responseModelWire } from '../../../test_support/wire_arbitraries';
import { Question } from './question';
import { Quiz } from './quiz';
import { ResponseModel } from './response_model';

describe('quiz records under generated input', () => {
  readersUnderGeneratedInput('quiz', [
    readerCase({
      name: 'ResponseModel',
      read: ResponseModel.fromJson,
      valid: responseModelWire,
      written: ResponseModel.toJson,
    }),
    readerCase({
      name: 'Question',
      read: Question.fromJson,
      valid: questionWire,
      written: Question.toJson,
    }),
    readerCase({ name: 'Quiz', read: Quiz.fromJson, valid: quizWire, written: Quiz.toJson }),
  ]);
});
