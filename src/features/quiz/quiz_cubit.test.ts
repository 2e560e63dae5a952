import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RestClient } from '../../core/http/rest_client';
import { quizJson } from '../../test_support/quiz_fixtures';
import { startRouteServer, type RouteServer } from '../../test_support/route_server';
import { Quiz } from './models/quiz';
import { QuizCubit } from './quiz_cubit';
import { QuizFailure, QuizInitial, QuizSuccess } from './quiz_state';
import { QuizRepository } from './repository/quiz_repository';

const list = 'GET /games/rest/quizz/user/all';
let server: RouteServer;
let cubit: QuizCubit;

beforeAll(async () => {
  server = await startRouteServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.routes.clear();
  const client = new RestClient({ baseUrl: server.origin });
  cubit = new QuizCubit(new QuizRepository(client, server.origin));
});

function serve(ids: number[]): void {
  server.routes.set(list, { status: 200, body: ids.map((id) => quizJson(id)) });
  for (const id of ids)
    server.routes.set(`GET /games/rest/answer/history/${id}`, { status: 200, body: quizJson(id) });
}

describe('QuizCubit', () => {
  it('starts in its initial state', () => {
    expect(cubit.state).toBeInstanceOf(QuizInitial);
  });

  it('emits the list straight away, with no loading state before a reload, and an unchanged list not again', async () => {
    serve([1, 2]);
    const seen: unknown[] = [];
    cubit.subscribe(() => seen.push(cubit.state));
    await cubit.getQuizzes();
    await cubit.getQuizzes();
    expect(seen).toHaveLength(1);
    serve([1, 2, 3]);
    await cubit.getQuizzes();
    expect(seen).toHaveLength(2);
    expect(seen.every((state) => state instanceof QuizSuccess)).toBe(true);
    expect((cubit.state as QuizSuccess).quizzes.map((quiz) => quiz.id)).toEqual([1, 2, 3]);
  });

  it('reports a failed list with the failure text framed by "Erreur : "', async () => {
    server.routes.set(list, { status: 500, body: {} });
    await cubit.getQuizzes();
    expect(cubit.state).toEqual(
      new QuizFailure('Erreur : Le serveur a répondu par une erreur (500) '),
    );
  });

  it("keeps a play's progress on the listed quiz until the next load", async () => {
    serve([1, 2]);
    await cubit.getQuizzes();
    const [first] = (cubit.state as QuizSuccess).quizzes;
    assert(first, 'a quiz is listed');
    cubit.keepProgress(Quiz.withAnswer(first, 11, [1]));
    const kept = (cubit.state as QuizSuccess).quizzes;
    expect(kept.map((quiz) => quiz.questions[0]?.isDone)).toEqual([true, false]);
    await cubit.getQuizzes();
    expect((cubit.state as QuizSuccess).quizzes[0]?.questions[0]?.isDone).toBe(false);
  });

  it('keeps no progress while no list is shown', () => {
    cubit.keepProgress(Quiz.fromJson(quizJson(1)));
    expect(cubit.state).toBeInstanceOf(QuizInitial);
  });
});
