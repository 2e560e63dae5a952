import { asObject, requireBool, requireInt, requireString } from '../../../core/records/read';

/** One answer option of a question. */
export type ResponseModel = {
  readonly id: number;
  readonly content: string;
  readonly isCorrect: boolean;
  /** Never sent by the server: null until the device learns the viewer chose this option. */
  readonly isChoice: boolean | null;
};

export const ResponseModel = {
  fromJson(this: void, value: unknown, path = ''): ResponseModel {
    const json = asObject(value, path);
    return {
      id: requireInt(json, 'id', path),
      content: requireString(json, 'content', path),
      isCorrect: requireBool(json, 'isCorrect', path),
      isChoice: null,
    };
  },

  toJson(this: void, option: ResponseModel): Record<string, unknown> {
    return { id: option.id, content: option.content, isCorrect: option.isCorrect };
  },

  toLogText(this: void, option: ResponseModel): string {
    return `ResponseModel(id: ${option.id}, content: ${option.content}, isCorrect: ${option.isCorrect}, isChoice: ${option.isChoice})`;
  },
};
