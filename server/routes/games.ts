import type { FastifyInstance } from 'fastify';
import { requireUser, type Backend } from '../backend.ts';
import { quizJson } from '../games_json.ts';
import { badRequest, HttpError, notFound } from '../http_error.ts';
import { decimalId, pathParam } from '../request_reading.ts';

/** The games service answers without the "content" wrapper. */
export function gameRoutes(app: FastifyInstance, backend: Backend): void {
  const store = () => backend.holder.current;

  app.get('/games/rest/quizz/user/all', (request) => {
    const user = requireUser(request, store());
    return store().quizzes.map((quiz) => quizJson(store(), user, quiz));
  });

  app.get('/games/rest/answer/history/:id', (request) => {
    const user = requireUser(request, store());
    const id = decimalId(pathParam(request, 'id'), 'de quiz');
    const quiz = store().quizzes.find((candidate) => candidate.id === id);
    if (quiz === undefined) throw notFound('Quiz introuvable');
    return quizJson(store(), user, quiz, true);
  });

  app.post('/games/api/quizz/add-impression/:id', (request) => {
    const id = decimalId(pathParam(request, 'id'), 'de quiz');
    const quiz = store().quizzes.find((candidate) => candidate.id === id);
    if (quiz === undefined) throw notFound('Quiz introuvable');
    quiz.impressions += 1;
    return { id: quiz.id, impressions: quiz.impressions };
  });

  app.post('/games/rest/participation/create/:question/:options', (request) => {
    const user = requireUser(request, store());
    const questionId = decimalId(pathParam(request, 'question'), 'de question');
    const optionIds = pathParam(request, 'options')
      .split(',')
      .map((id) => decimalId(id, 'de réponse'));
    const quiz = store().quizzes.find((candidate) =>
      candidate.questions.some((question) => question.id === questionId),
    );
    const question = quiz?.questions.find((candidate) => candidate.id === questionId);
    if (quiz === undefined || question === undefined) throw notFound('Question introuvable');
    if (new Set(optionIds).size !== optionIds.length)
      throw badRequest('Une réponse est donnée deux fois');
    if (optionIds.some((id) => !question.options.some((option) => option.id === id))) {
      throw badRequest('Réponse inconnue pour cette question');
    }
    if (question.isMultiChoice !== true && optionIds.length > 1) {
      throw badRequest('Une seule réponse est permise pour cette question');
    }
    const now = Date.now();
    if (
      !quiz.published ||
      (quiz.startDate !== null && Date.parse(quiz.startDate) > now) ||
      Date.parse(quiz.endDate) < now
    ) {
      throw badRequest('Ce quiz n’est pas ouvert');
    }
    if (quiz.resultPublished === true) throw badRequest('Les résultats de ce quiz sont publiés');
    const previous = store().answers.find(
      (answer) => answer.userId === user.id && answer.questionId === questionId,
    );
    if (previous !== undefined && !quiz.isMultiAttent) {
      throw new HttpError(409, 'Vous avez déjà répondu à cette question');
    }
    store().answers = store()
      .answers.filter((answer) => answer !== previous)
      .concat({ userId: user.id, questionId, optionIds });
    return { message: 'Participation enregistrée', questionId, answers: optionIds };
  });
}
