import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';
import {
  clearFaults,
  copyQuiz,
  publishQuizResults,
  readRequestLog,
  resetBackend,
  setFault,
} from './test_controls.ts';

let backend: LoopbackBackend;
const videos = '/streamvodv2/api/v2/video/all';

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
beforeEach(() => resetBackend(backend.origin));
afterAll(() => backend.close());

describe('reset', () => {
  it('restores the seed: new accounts, likes and faults are gone', async () => {
    const video = 'vid-0000-4000-8000-000000000002';
    const likes = async () =>
      (
        (await call(backend.origin, 'GET', `/streamvodv2/api/v2/video/get/${video}`)).json as {
          content: { likes: unknown[] };
        }
      ).content.likes.length;
    const seeded = await likes();
    const token = await tokenOf(backend.origin, 'demo');
    await call(backend.origin, 'PUT', `/streamvodv2/rest/v2/like/update/${video}`, { token });
    await call(backend.origin, 'POST', '/authentication/api/auth/signup-email', {
      json: { email: 'a@b.example', name: 'A', password: 'secret1', surname: 'B', username: 'ab' },
    });
    await setFault(backend.origin, videos, { kind: 'status', status: 500 });

    await resetBackend(backend.origin);

    expect(await likes()).toBe(seeded);
    expect(
      (
        await call(backend.origin, 'POST', '/authentication/api/auth/signin-username', {
          json: { username: 'ab', password: 'secret1' },
        })
      ).status,
    ).toBe(500);
    expect(
      (await call(backend.origin, 'GET', '/streamvod/rest/comments/test', { token })).status,
    ).toBe(401);
    expect((await call(backend.origin, 'GET', videos)).status).toBe(200);
  });
});

describe('fault switches', () => {
  it('delays the answer by the given time, then answers normally', async () => {
    await setFault(backend.origin, videos, { kind: 'delay', ms: 300 });
    const started = performance.now();
    const reply = await call(backend.origin, 'GET', videos);
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.status).toBe(200);
  });

  it.each([401, 404, 500, 503])('answers status %i with a JSON message', async (status) => {
    await setFault(backend.origin, videos, { kind: 'status', status });
    const reply = await call(backend.origin, 'GET', videos);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ message: `Erreur simulée ${status}` });
  });

  it('answers a given body with the status', async () => {
    await setFault(backend.origin, videos, {
      kind: 'status',
      status: 400,
      body: { error: 'Vote refusé' },
    });
    expect((await call(backend.origin, 'GET', videos)).json).toEqual({ error: 'Vote refusé' });
  });

  it('answers a malformed body with status 200', async () => {
    await setFault(backend.origin, videos, { kind: 'malformed' });
    const reply = await call(backend.origin, 'GET', videos);
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text) as unknown).toThrow(SyntaxError);
  });

  it('never answers when hanging, until the client gives up', async () => {
    await setFault(backend.origin, videos, { kind: 'hang' });
    await expect(
      fetch(`${backend.origin}${videos}`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow(/timeout|abort/i);
  });

  it.each([
    ['drops the connection with no answer', { kind: 'drop' }],
    ['cuts the body short of the length its head promised', { kind: 'truncated' }],
  ] as const)('%s', async (_name, fault) => {
    await setFault(backend.origin, videos, fault);
    await expect(fetch(`${backend.origin}${videos}`).then((reply) => reply.text())).rejects.toThrow(
      TypeError,
    );
  });

  it('answers an HTML page with the given status', async () => {
    await setFault(backend.origin, videos, { kind: 'html', status: 200 });
    const reply = await call(backend.origin, 'GET', videos);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    expect(reply.text).toMatch(/^<!DOCTYPE html>/);
  });

  it('applies to one User-Agent scope only, and its clearing tells how many requests it met', async () => {
    await setFault(backend.origin, videos, { kind: 'status', status: 500 }, { scope: 'scope-a' });
    const as = (agent: string) =>
      fetch(`${backend.origin}${videos}`, { headers: { 'User-Agent': agent } });
    expect((await as('Chromium scope-a')).status).toBe(500);
    expect((await as('Chromium scope-a')).status).toBe(500);
    expect((await as('Chromium scope-b')).status).toBe(200);
    expect(await clearFaults(backend.origin, 'scope-b')).toBe(0);
    expect(await clearFaults(backend.origin, 'scope-a')).toBe(2);
    expect((await as('Chromium scope-a')).status).toBe(200);
  });

  it('applies to one method, a path prefix, and a number of requests', async () => {
    await setFault(
      backend.origin,
      '/streamvodv2/api/v2/video/get/*',
      { kind: 'status', status: 503 },
      { method: 'GET', times: 1 },
    );
    const path = '/streamvodv2/api/v2/video/get/vid-0000-4000-8000-000000000001';
    expect((await call(backend.origin, 'GET', path)).status).toBe(503);
    expect((await call(backend.origin, 'GET', path)).status).toBe(200);
    expect((await call(backend.origin, 'GET', videos)).status).toBe(200);
  });

  it('stops when cleared', async () => {
    await setFault(backend.origin, videos, { kind: 'status', status: 500 });
    await clearFaults(backend.origin);
    expect((await call(backend.origin, 'GET', videos)).status).toBe(200);
  });

  it.each([
    [{ path: videos, fault: { kind: 'explode' } }],
    [{ path: 'no-slash', fault: { kind: 'hang' } }],
    [{ path: videos, fault: { kind: 'status', status: 42 } }],
    [{ path: videos, fault: { kind: 'html' } }],
    [{ path: videos, scope: '', fault: { kind: 'drop' } }],
  ])('refuses a malformed switch %j', async (body) => {
    expect((await call(backend.origin, 'PUT', '/__test__/faults', { json: body })).status).toBe(
      400,
    );
  });
});

describe('request log', () => {
  it('lists the requests received with their query and byte range, not the controls themselves', async () => {
    const file = '/media/preroll.mp4?case=log-1';
    await call(backend.origin, 'GET', file);
    await fetch(`${backend.origin}${file}`, { headers: { Range: 'bytes=0-99' } });
    await call(backend.origin, 'GET', '/media/preroll.mp4?case=log-2');
    expect(await readRequestLog(backend.origin, 'case=log-1')).toEqual([
      { method: 'GET', url: file, range: null },
      { method: 'GET', url: file, range: 'bytes=0-99' },
    ]);
    expect(await readRequestLog(backend.origin, '/__test__/')).toEqual([]);
  });
});

describe('outside test mode', () => {
  it('has no test controls', async () => {
    const production = await startLoopbackBackend(false);
    try {
      expect((await call(production.origin, 'POST', '/__test__/reset')).status).toBe(404);
      expect(
        (
          await call(production.origin, 'PUT', '/__test__/faults', {
            json: { path: videos, fault: { kind: 'hang' } },
          })
        ).status,
      ).toBe(404);
    } finally {
      await production.close();
    }
  });
});

describe('quiz controls', () => {
  type Quiz = {
    id: number;
    name: string;
    resultPublished?: boolean | null;
    questions: { id: number; answers: { id: number; isCorrect: boolean }[] }[];
  };
  const listed = async (token: string) =>
    (await call(backend.origin, 'GET', '/games/rest/quizz/user/all', { token })).json as Quiz[];

  it('copies a quiz under a new name with ids of its own, then publishes its results', async () => {
    const token = await tokenOf(backend.origin, 'demo');
    const copy = await copyQuiz(backend.origin, 1, 'Quiz de test');
    const [seeded] = await listed(token);
    assert(seeded, 'a quiz is seeded');
    const copied = (await listed(token)).find((quiz) => quiz.id === copy.id);
    expect(copied?.name).toBe('Quiz de test');
    expect(copy.questions).toEqual(copied?.questions.map((question) => question.id));
    const seededIds = seeded.questions.flatMap((q) => [q.id, ...q.answers.map((o) => o.id)]);
    const copiedIds = copied?.questions.flatMap((q) => [q.id, ...q.answers.map((o) => o.id)]);
    expect(copiedIds?.some((id) => seededIds.includes(id))).toBe(false);

    await publishQuizResults(backend.origin, copy.id);
    const published = (await listed(token)).find((quiz) => quiz.id === copy.id);
    expect(published?.resultPublished).toBe(true);
    expect(published?.questions.flatMap((q) => q.answers).some((o) => o.isCorrect)).toBe(true);
    const [first] = await listed(token);
    assert(first, 'the seeded quiz is still listed');
    expect(first.resultPublished).toBeUndefined();
    const answer = `/games/rest/participation/create/${copy.questions[0]}/${published?.questions[0]?.answers[0]?.id}`;
    expect((await call(backend.origin, 'POST', answer, { token })).status).toBe(400);
  });

  it.each([0, 2])('keeps only the first %i questions when asked', async (questions) => {
    const copy = await copyQuiz(backend.origin, 1, 'Quiz court', questions);
    const copied = (await listed(await tokenOf(backend.origin, 'demo'))).find(
      (quiz) => quiz.id === copy.id,
    );
    expect(copied?.questions).toHaveLength(questions);
  });

  it('refuses an unknown quiz and a result flag that is not a boolean', async () => {
    await expect(copyQuiz(backend.origin, 999, 'x')).rejects.toThrow('404');
    await expect(
      call(backend.origin, 'PUT', '/__test__/quizzes/1/results', { json: { published: 'oui' } }),
    ).resolves.toMatchObject({ status: 400 });
  });
});
