import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { RestError } from '../../../core/http/rest_error';
import { RecordReadError } from '../../../core/records/read';
import { day, questionJson, quizJson } from '../../../test_support/quiz_fixtures';
import { startRouteServer, type RouteServer } from '../../../test_support/route_server';
import { participationPath, ParticipationRepository } from './participation_repository';
import { QuizRepository } from './quiz_repository';

const now = Date.parse('2024-06-01T12:00:00Z');
const list = 'GET /games/rest/quizz/user/all';
const history = (id: number) => `GET /games/rest/answer/history/${id}`;
let server: RouteServer;
// The client's base URL points elsewhere: the games service is addressed by full URLs.
const client = () => new RestClient({ baseUrl: 'http://127.0.0.1:9/ailleurs' });

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.routes.clear();
  server.requests.length = 0;
});

const repository = () => new QuizRepository(client(), `${server.origin}/`, () => now);
const quiz = (id: number, overrides: Record<string, unknown> = {}) => quizJson(id, overrides, now);

describe('QuizRepository.getAll', () => {
  it('keeps the running quizzes in the server order with their chosen options marked', async () => {
    server.routes.set(list, {
      status: 200,
      body: [
        quiz(3),
        quiz(4, { published: false }),
        quiz(1),
        quiz(5, { startDate: new Date(now + day).toISOString() }),
        quiz(6, { endDate: new Date(now - day).toISOString() }),
      ],
    });
    server.routes.set(history(3), {
      status: 200,
      body: quiz(3, { questions: [questionJson(32, [5])] }),
    });
    server.routes.set(history(1), { status: 200, body: quiz(1, { questions: [] }) });

    const quizzes = await repository().getAll();

    expect(quizzes.map((each) => each.id)).toEqual([3, 1]);
    expect(quizzes[0]?.questions[1]?.options.map((option) => option.isChoice)).toEqual([
      null,
      true,
      null,
    ]);
    const asked = server.requests.map((request) => request.url);
    expect(asked[0]).toBe('/games/rest/quizz/user/all');
    expect(asked.slice(1).sort()).toEqual([
      '/games/rest/answer/history/1',
      '/games/rest/answer/history/3',
    ]);
  });

  it.each([
    ['an error status', { status: 500, body: { error: 'panne' } }],
    ['a reply that is not a quiz', { status: 200, body: { id: 2 } }],
  ])('leaves out a quiz whose history answers %s and keeps the others', async (_, reply) => {
    server.routes.set(list, { status: 200, body: [quiz(1), quiz(2), quiz(3)] });
    server.routes.set(history(1), { status: 200, body: quiz(1) });
    server.routes.set(history(2), reply);
    server.routes.set(history(3), { status: 200, body: quiz(3) });
    expect((await repository().getAll()).map((each) => each.id)).toEqual([1, 3]);
  });

  it.each([
    ['the list answers an error', { status: 503, body: {} }, RestError],
    [
      'a quiz of the list does not parse',
      { status: 200, body: [quizJson(1), { id: 2 }] },
      RecordReadError,
    ],
    ['the list is wrapped', { status: 200, body: { content: [quizJson(1)] } }, RecordReadError],
  ])('fails as a whole when %s', async (_, reply, kind) => {
    server.routes.set(list, reply);
    await expect(repository().getAll()).rejects.toBeInstanceOf(kind);
  });
});

describe('QuizRepository.addImpression', () => {
  it('posts to the impression path with no body and ignores the reply', async () => {
    server.routes.set('POST /games/api/quizz/add-impression/8', { status: 200, body: { n: 1 } });
    await expect(repository().addImpression(8)).resolves.toBeUndefined();
    expect(server.requests).toMatchObject([
      { method: 'POST', url: '/games/api/quizz/add-impression/8', body: '' },
    ]);
  });
});

describe('participationPath', () => {
  it.each([
    [12, [4, 9], '/games/rest/participation/create/12/4,9'],
    [12, [4], '/games/rest/participation/create/12/4'],
    [3, [9, 4, 7], '/games/rest/participation/create/3/9,4,7'],
  ])('question %i with options %j', (question, options, path) => {
    expect(participationPath(question, options)).toBe(path);
  });
});

describe('ParticipationRepository.setParticipation', () => {
  const answer = 'POST /games/rest/participation/create/12/4,9';
  const participation = () => new ParticipationRepository(client(), server.origin);

  it.each([
    ['recorded', { status: 200, body: { message: 'ok' } }, 200],
    ['refused as a second answer', { status: 409, body: { error: 'déjà' } }, 404],
    ['failed on the server', { status: 500, body: {} }, 404],
  ])('answers %s with %i', async (_, reply, status) => {
    server.routes.set(answer, reply);
    expect(await participation().setParticipation([4, 9], 12)).toBe(status);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([answer]);
  });

  it('answers 404 when the backend cannot be reached', async () => {
    const unreachable = new ParticipationRepository(client(), 'http://127.0.0.1:9');
    expect(await unreachable.setParticipation([1], 1)).toBe(404);
  });
});
