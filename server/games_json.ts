import type { Json } from './json_text.ts';
import type { OptionRow, QuestionRow, QuizRow, UserRow } from './model.ts';
import type { Store } from './store.ts';

function chosenBy(store: Store, user: UserRow, question: QuestionRow): number[] | undefined {
  return store.answers.find(
    (answer) => answer.userId === user.id && answer.questionId === question.id,
  )?.optionIds;
}

// Which options are right stays on the server until the results are published.
const optionJson = (quiz: QuizRow, option: OptionRow): Json => ({
  id: option.id,
  content: option.content,
  isCorrect: quiz.resultPublished === true && option.isCorrect,
});

function questionJson(
  store: Store,
  user: UserRow,
  quiz: QuizRow,
  question: QuestionRow,
  onlyChosen: boolean,
): Json {
  const chosen = chosenBy(store, user, question);
  const options = onlyChosen
    ? question.options.filter((option) => chosen?.includes(option.id) === true)
    : question.options;
  return {
    id: question.id,
    content: question.content,
    indication: question.indication,
    isMultiChoice: question.isMultiChoice,
    isDone: chosen !== undefined,
    answers: options.map((option) => optionJson(quiz, option)),
  };
}

/** A quiz for one viewer; with `onlyChosen` each question lists only the options they chose. */
export function quizJson(store: Store, user: UserRow, quiz: QuizRow, onlyChosen = false): Json {
  return {
    id: quiz.id,
    urlImagePortrait: quiz.urlImagePortrait,
    urlImagePaysage: quiz.urlImagePaysage,
    name: quiz.name,
    logoSponsor: quiz.logoSponsor,
    price: quiz.price,
    isFree: quiz.isFree,
    resultPublished: quiz.resultPublished,
    published: quiz.published,
    isMultiAttent: quiz.isMultiAttent,
    startDate: quiz.startDate,
    endDate: quiz.endDate,
    isDone: quiz.questions.every((question) => chosenBy(store, user, question) !== undefined),
    questions: quiz.questions.map((question) =>
      questionJson(store, user, quiz, question, onlyChosen),
    ),
  };
}
