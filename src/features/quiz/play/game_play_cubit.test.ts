import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestClient } from '../../../core/http/rest_client';
import { RecordingScreenContext } from '../../../test_support/recording_screen_context';
import { questionJson, quizJson } from '../../../test_support/quiz_fixtures';
import { startRouteServer, type RouteServer } from '../../../test_support/route_server';
import { Quiz } from '../models/quiz';
import { ParticipationRepository } from '../repository/participation_repository';
import { QuizRepository } from '../repository/quiz_repository';
import { GamePlayCubit, playTexts } from './game_play_cubit';

let server: RouteServer;
let release: (() => void) | undefined;
let held = false;

beforeAll(async () => {
  // A held answer waits until the test releases it.
  server = await startRouteServer(
    (request) =>
      new Promise((resolve) => {
        if (held && request.url?.includes('/participation/')) release = resolve;
        else resolve();
      }),
  );
});
afterAll(() => server.close());

type Shown = { kind: 'success' | 'error' | 'toast'; text: string };
let shown: Shown[];
let kept: Quiz[];
let context: RecordingScreenContext;

beforeEach(() => {
  server.routes.clear();
  server.requests.length = 0;
  held = false;
  shown = [];
  kept = [];
  context = new RecordingScreenContext();
  server.routes.set('POST /games/api/quizz/add-impression/1', { status: 200, body: {} });
});

/** Questions 1…n, each with options (q*10+1…q*10+3), done where `done` says so. */
function quiz(done: readonly boolean[], overrides: Record<string, unknown> = {}): Quiz {
  return Quiz.fromJson(
    quizJson(1, {
      questions: done.map((isDone, at) =>
        questionJson(
          at + 1,
          [1, 2, 3].map((n) => (at + 1) * 10 + n),
          {
            isDone,
            isMultiChoice: at === 1,
          },
        ),
      ),
      ...overrides,
    }),
  );
}

function page(played: Quiz, index: number): GamePlayCubit {
  const client = new RestClient({ baseUrl: server.origin });
  return new GamePlayCubit(played, index, {
    quizzes: new QuizRepository(client, server.origin),
    participation: new ParticipationRepository(client, server.origin),
    feedback: {
      success: (text) => shown.push({ kind: 'success', text }),
      error: (text) => shown.push({ kind: 'error', text }),
      toast: (text) => shown.push({ kind: 'toast', text }),
    },
    keepProgress: (played) => kept.push(played),
  });
}

const answers = () =>
  server.requests.filter((request) => request.url.includes('/participation/')).map((r) => r.url);
const goes = () => context.events.filter((event) => event.type === 'go');

describe('GamePlayCubit.open', () => {
  it('counts an impression for the page', async () => {
    page(quiz([false, false]), 0).open(context);
    await vi.waitFor(() => expect(server.count('POST /games/api/quizz/add-impression/1')).toBe(1));
  });

  it('moves a returning player to the first question not yet answered, on a later turn', async () => {
    const played = quiz([true, true, false, false, false]);
    page(played, 0).open(context);
    expect(goes()).toEqual([]);
    await vi.waitFor(() =>
      expect(goes()).toEqual([{ type: 'go', name: 'gamePlay', extra: { quiz: played, index: 2 } }]),
    );
  });

  it.each([
    ['every question is done', quiz([true, true])],
    ['the results are published', quiz([true, false], { resultPublished: true })],
    ['its own question is not done', quiz([false, true])],
  ])('stays when %s', async (_, played) => {
    page(played, 0).open(context);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(goes()).toEqual([]);
  });

  it('stays when the page has gone before its turn came', async () => {
    page(quiz([true, false]), 0).open(context);
    context.mounted = false;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(goes()).toEqual([]);
  });
});

describe('GamePlayCubit.choose', () => {
  it.each([
    ['a done question', quiz([true, false]), {}],
    ['published results', quiz([false, false], { resultPublished: true }), {}],
  ])('does nothing on %s', (_, played) => {
    const cubit = page(played, 0);
    cubit.choose(1);
    expect(cubit.state.selected).toEqual([]);
  });
});

describe('GamePlayCubit.validate', () => {
  it('with nothing selected shows the toast and sends nothing', async () => {
    await page(quiz([false, false]), 0).validate(context);
    expect(shown).toEqual([{ kind: 'toast', text: playTexts.noChoice }]);
    expect(answers()).toEqual([]);
  });

  it('sends the selected options in tap order, marks the answer and moves on', async () => {
    server.routes.set('POST /games/rest/participation/create/2/23,21', { status: 200, body: {} });
    const played = quiz([false, false, false]);
    const cubit = page(played, 1);
    cubit.choose(2);
    cubit.choose(0);
    await cubit.validate(context);

    expect(answers()).toEqual(['/games/rest/participation/create/2/23,21']);
    const answered = Quiz.withAnswer(played, 2, [23, 21]);
    expect(kept).toEqual([answered]);
    expect(shown).toEqual([{ kind: 'success', text: 'Question 2/3 : Réponse enregistré ...' }]);
    expect(goes()).toEqual([{ type: 'go', name: 'gamePlay', extra: { quiz: answered, index: 2 } }]);
    expect(cubit.state.submitting).toBe(false);
  });

  it('stays on the last unanswered question when the later ones are done', async () => {
    server.routes.set('POST /games/rest/participation/create/2/21', { status: 200, body: {} });
    const played = quiz([true, false, true]);
    const cubit = page(played, 1);
    cubit.choose(0);
    await cubit.validate(context);
    expect(goes()).toEqual([
      { type: 'go', name: 'gamePlay', extra: { quiz: Quiz.withAnswer(played, 2, [21]), index: 1 } },
    ]);
  });

  it('ends the quiz and goes home after the last question', async () => {
    server.routes.set('POST /games/rest/participation/create/2/22', { status: 200, body: {} });
    const cubit = page(quiz([true, false]), 1);
    cubit.choose(1);
    await cubit.validate(context);
    expect(shown.map((each) => each.text)).toEqual([
      'Question 2/2 : Réponse enregistré ...',
      playTexts.finished,
    ]);
    expect(goes()).toEqual([{ type: 'go', name: 'home' }]);
  });

  it.each([
    ['a second answer', 409],
    ['a server failure', 500],
  ])('after %s keeps the page and its selection with the error banner', async (_, status) => {
    server.routes.set('POST /games/rest/participation/create/1/12', { status, body: {} });
    const cubit = page(quiz([false, false]), 0);
    cubit.choose(1);
    await cubit.validate(context);
    expect(shown).toEqual([{ kind: 'error', text: playTexts.failed }]);
    expect(cubit.state.selected).toEqual([1]);
    expect(cubit.state.submitting).toBe(false);
    expect(kept).toEqual([]);
    expect(goes()).toEqual([]);
  });

  it('sends nothing more while an answer is on its way', async () => {
    held = true;
    server.routes.set('POST /games/rest/participation/create/1/11', { status: 200, body: {} });
    const cubit = page(quiz([false, false]), 0);
    cubit.choose(0);
    const first = cubit.validate(context);
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(cubit.state.submitting).toBe(true);
    await cubit.validate(context);
    release?.();
    await first;
    expect(answers()).toHaveLength(1);
  });
});

describe('GamePlayCubit.next', () => {
  it.each([
    ['the next question, done or not', [true, true, false], 0, { name: 'gamePlay', index: 1 }],
    ['home from the last question', [true, true], 1, { name: 'home' }],
  ])('goes to %s', (_, done, index, expected) => {
    const played = quiz(done);
    page(played, index).next(context);
    const [go] = goes();
    expect(go).toMatchObject({ type: 'go', name: expected.name });
    if ('index' in expected)
      expect(go).toMatchObject({ extra: { quiz: played, index: expected.index } });
  });
});
