import { extraMap, field, type ExtraOf, type ExtraRecord } from '../../core/navigation/extra_codec';
import { asObject, readList, requireInt, requireRecord } from '../../core/records/read';
import { Quiz } from './models/quiz';

const readChosen = (value: unknown, path: string) => {
  const json = asObject(value, path);
  return {
    questionId: requireInt(json, 'questionId', path),
    optionId: requireInt(json, 'optionId', path),
  };
};

/** A play's quiz with the marks made on the device, which its wire form does not carry. */
export const playedQuiz: ExtraRecord<Quiz> = {
  fromJson: (value, path) => {
    const json = asObject(value, path);
    const quiz = requireRecord(json, 'quiz', Quiz.fromJson, path);
    return readList(json.chosen, readChosen, `${path}.chosen`).reduce(
      (marked, { questionId, optionId }) => Quiz.withChosen(marked, questionId, [optionId]),
      quiz,
    );
  },
  toJson: (quiz) => ({ quiz: Quiz.toJson(quiz), chosen: Quiz.chosenIds(quiz) }),
};

export const gamePlayExtra = extraMap({ quiz: field.record(playedQuiz), index: field.integer });
export type GamePlayExtra = ExtraOf<typeof gamePlayExtra>;

declare module '../../core/navigation/route_extras' {
  interface RouteExtras {
    gamePlay: GamePlayExtra;
  }
}
