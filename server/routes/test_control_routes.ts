import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Backend } from '../backend.ts';
import type { Fault, FaultRule } from '../faults.ts';
import { badRequest, notFound } from '../http_error.ts';
import { copyQuiz } from '../quiz_copy.ts';
import {
  decimalId,
  jsonObject,
  pathParam,
  queryParam,
  requireText,
  type JsonObject,
} from '../request_reading.ts';

function statusOf(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 200 || value > 599) {
    throw badRequest('« status » doit être un statut HTTP entre 200 et 599');
  }
  return value;
}

function readFault(value: unknown): Fault {
  const fault = (typeof value === 'object' && value !== null ? value : {}) as JsonObject;
  switch (fault.kind) {
    case 'delay':
      if (typeof fault.ms !== 'number' || fault.ms < 0 || fault.ms > 600_000) {
        throw badRequest('« ms » doit être un nombre de millisecondes entre 0 et 600000');
      }
      return { kind: 'delay', ms: fault.ms };
    case 'status': {
      const status = statusOf(fault.status);
      return fault.body === undefined
        ? { kind: 'status', status }
        : { kind: 'status', status, body: fault.body };
    }
    case 'malformed':
      return { kind: 'malformed' };
    case 'hang':
    case 'drop':
    case 'truncated':
      return { kind: fault.kind };
    case 'html':
      return { kind: 'html', status: statusOf(fault.status) };
    default:
      throw badRequest(
        '« kind » doit être delay, status, malformed, hang, drop, truncated ou html',
      );
  }
}

function readRule(body: JsonObject): FaultRule {
  const { path, method, scope, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('« path » doit commencer par /');
  if (method !== undefined && typeof method !== 'string')
    throw badRequest('« method » doit être un texte');
  if (scope !== undefined && (typeof scope !== 'string' || scope === ''))
    throw badRequest('« scope » doit être un texte non vide');
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw badRequest('« times » doit être un entier positif');
  }
  return { path, method: method?.toUpperCase(), scope, fault: readFault(body.fault), times };
}

function quizAt(backend: Backend, request: FastifyRequest) {
  const id = decimalId(pathParam(request, 'id'), 'de quiz');
  const quiz = backend.holder.current.quizzes.find((candidate) => candidate.id === id);
  if (quiz === undefined) throw notFound('Quiz introuvable');
  return quiz;
}

/** Registered only in test mode: reset to the seed, fault switches, the mails sent, quiz results. */
export function testControlRoutes(app: FastifyInstance, backend: Backend): void {
  // A test that serves the app from an origin of its own lets that origin read the replies.
  app.post('/__test__/app-origins', (request) => {
    const origin = requireText(jsonObject(request), 'origin');
    if (!/^https?:\/\/[^/]+$/.test(origin))
      throw badRequest('« origin » doit être une origine http(s)');
    backend.appOrigins.add(origin);
    return { origins: [...backend.appOrigins] };
  });

  app.post('/__test__/reset', async () => {
    await backend.holder.reset();
    backend.faults.clear();
    return { message: 'Données remises à l’état initial' };
  });
  app.put('/__test__/faults', (request) => {
    backend.faults.set(readRule(jsonObject(request)));
    return { faults: backend.faults.list() };
  });
  app.delete('/__test__/faults', (request) => {
    const used = backend.faults.clear(queryParam(request, 'scope'));
    return { faults: backend.faults.list(), used };
  });
  app.get('/__test__/requests', (request) => ({
    requests: backend.requests.matching(queryParam(request, 'contains') ?? ''),
  }));
  app.post('/__test__/quizzes/:id/copy', (request) => {
    const body = jsonObject(request);
    const { questions } = body;
    if (questions !== undefined && (!Number.isInteger(questions) || (questions as number) < 0)) {
      throw badRequest('« questions » doit être un entier positif ou nul');
    }
    const copy = copyQuiz(
      backend.holder.current,
      quizAt(backend, request),
      requireText(body, 'name'),
      questions as number | undefined,
    );
    return { id: copy.id, questions: copy.questions.map((question) => question.id) };
  });
  app.put('/__test__/quizzes/:id/results', (request) => {
    const published = jsonObject(request).published;
    if (typeof published !== 'boolean') throw badRequest('« published » doit être un booléen');
    const quiz = quizAt(backend, request);
    quiz.resultPublished = published;
    return { id: quiz.id, resultPublished: published };
  });
  app.get('/__test__/outbox', () => ({
    mails: backend.holder.current.outbox.map((mail) => ({ ...mail })),
  }));
}
