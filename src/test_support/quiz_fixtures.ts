/** Small quiz replies as the games service writes them. */
const day = 86_400_000;

export function optionJson(id: number, isCorrect = false): Record<string, unknown> {
  return { id, content: `Réponse ${id}`, isCorrect };
}

export function questionJson(
  id: number,
  optionIds: readonly number[],
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    content: `Question ${id} ?`,
    indication: null,
    isMultiChoice: false,
    isDone: false,
    answers: optionIds.map((optionId) => optionJson(optionId)),
    ...overrides,
  };
}

/** A running quiz (started yesterday, ending in a week) with two questions of three options. */
export function quizJson(
  id: number,
  overrides: Record<string, unknown> = {},
  now = Date.now(),
): Record<string, unknown> {
  return {
    id,
    name: `Quiz ${id}`,
    urlImagePortrait: `http://media.example/quiz${id}.png`,
    urlImagePaysage: `http://media.example/quiz${id}_paysage.png`,
    logoSponsor: null,
    price: 0,
    isFree: true,
    resultPublished: false,
    published: true,
    isMultiAttent: false,
    startDate: new Date(now - day).toISOString(),
    endDate: new Date(now + 7 * day).toISOString(),
    isDone: false,
    questions: [questionJson(id * 10 + 1, [1, 2, 3]), questionJson(id * 10 + 2, [4, 5, 6])],
    ...overrides,
  };
}

export { day };
