import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bool, check, filledList, int, object, type Shape } from './json_shape.ts';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';
import * as wire from './wire_shapes.ts';

let backend: LoopbackBackend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  // Every number counts as just verified, so the activation row can answer.
  backend = await startLoopbackBackend(true, {
    phoneVerifiedAt: () => Promise.resolve(Date.now()),
  });
  for (const user of ['demo', 'koffi', 'fatou', 'jeanpaul'])
    tokens[user] = await tokenOf(backend.origin, user);
});
afterAll(() => backend.close());

type Row = {
  method: string;
  path: string;
  as?: string;
  json?: unknown;
  text?: string;
  form?: () => FormData;
  shape: Shape;
};

const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9,
]);
function pictureForm(): FormData {
  const form = new FormData();
  form.append('username', 'jeanpaul');
  form.append(
    'file',
    new Blob([jpeg], { type: 'application/octet-stream' }),
    '/storage/emulated/0/DCIM/photo.jpg',
  );
  return form;
}

const video1 = 'vid-0000-4000-8000-000000000001';
const auth = '/authentication/api/auth';
const content = wire.wrapped;
const listed = (shape: Shape) => content(filledList(shape));

// Every endpoint the client calls, with the body it sends and the reply shape it reads.
const rows: Row[] = [
  {
    method: 'POST',
    path: `${auth}/signin-email`,
    json: { email: ' demo@vidora.example ', password: 'Vidora2024!' },
    shape: wire.authUser,
  },
  {
    method: 'POST',
    path: `${auth}/signin-phone`,
    json: { telephone: '699000001', password: 'Vidora2024!' },
    shape: wire.authUser,
  },
  {
    method: 'POST',
    path: `${auth}/signin-username`,
    json: { username: 'de mo', password: 'Vidora2024!' },
    shape: wire.authUser,
  },
  {
    method: 'POST',
    path: `${auth}/signup-email`,
    json: {
      email: 'lea@vidora.example',
      name: 'Ngo',
      password: 'secret1',
      surname: 'Léa',
      username: 'lea',
    },
    shape: content(wire.authUser),
  },
  {
    method: 'POST',
    path: `${auth}/signup-phone`,
    json: {
      codepays: '+237',
      name: 'Abena',
      password: 'secret1',
      surname: 'Marc',
      telephone: '655443322',
      username: 'marc',
    },
    shape: content(wire.authUser),
  },
  {
    method: 'PUT',
    path: `${auth}/update-user`,
    as: 'koffi',
    json: {
      codepays: '237',
      email: 'koffi@vidora.example',
      name: 'Mensah',
      surname: 'Koffi',
      telephone: '670112233',
      username: 'koffi',
    },
    shape: wire.authUser,
  },
  {
    method: 'PUT',
    path: `${auth}/changePassword`,
    as: 'fatou',
    json: { newPassword: 'Vidora2024!', oldPassword: 'Vidora2024!', username: 'fatou' },
    shape: object({}),
  },
  { method: 'POST', path: `${auth}/user/enable/2`, shape: object({}) },
  {
    method: 'PUT',
    path: `${auth}/resend-email`,
    json: { usermail: 'nouveau@vidora.example' },
    shape: object({}),
  },
  { method: 'GET', path: '/streamvod/rest/comments/test', as: 'demo', shape: object({}) },
  { method: 'GET', path: '/streamvod/api/videos/all', shape: listed(wire.video) },
  { method: 'GET', path: '/streamvod/api/slider/all', shape: listed(wire.slide) },
  { method: 'GET', path: '/streamvod/api/planification/all', shape: listed(wire.planification) },
  { method: 'GET', path: '/streamvod/api/section/all-test', shape: listed(wire.section) },
  { method: 'GET', path: '/streamvod/api/channel/channel-all', shape: listed(wire.channel) },
  { method: 'GET', path: '/streamvod/api/fav/videos/all', as: 'demo', shape: listed(wire.video) },
  { method: 'GET', path: '/streamvodv2/api/v2/video/all', shape: listed(wire.video) },
  {
    method: 'GET',
    path: '/streamvodv2/api/v2/video/all-pageable?page=0&size=10',
    shape: object({ content: filledList(wire.video), totalPages: int }),
  },
  { method: 'GET', path: `/streamvodv2/api/v2/video/similar/${video1}`, shape: listed(wire.video) },
  { method: 'GET', path: '/streamvodv2/api/v2/category/all', shape: listed(wire.categorie) },
  { method: 'GET', path: '/streamvodv2/api/v2/tag/all', shape: listed(wire.tag) },
  { method: 'GET', path: '/streamvodv2/api/v2/program/all', shape: listed(wire.program) },
  {
    method: 'GET',
    path: '/streamvodv2/api/v2/program/get/prg-0000-4000-8000-000000000001',
    shape: content(wire.program),
  },
  {
    method: 'GET',
    path: '/streamvodv2/api/v2/program-section/all',
    shape: listed(wire.programSection),
  },
  {
    method: 'GET',
    path: '/streamvodv2/api/v2/image-section/all',
    shape: listed(wire.imageSection),
  },
  {
    method: 'GET',
    path: '/streamvodv2/api/v2/video-section/section-home',
    shape: listed(wire.section),
  },
  { method: 'GET', path: `/streamvodv2/api/v2/video/get/${video1}`, shape: content(wire.video) },
  {
    method: 'PUT',
    path: `/streamvodv2/rest/v2/like/update/${video1}`,
    as: 'demo',
    shape: content(wire.video),
  },
  {
    method: 'PUT',
    path: '/streamvodv2/rest/v2/video/update-view/1',
    as: 'demo',
    shape: object({ status: int }),
  },
  {
    method: 'PUT',
    path: `/streamvodv2/rest/v2/favorite/update-favorite?uuid=${video1}`,
    as: 'demo',
    shape: content(wire.video),
  },
  {
    method: 'POST',
    path: '/streamvodv2/rest/v2/comment/create?video_id=1',
    as: 'demo',
    text: 'Super émission !',
    shape: content(wire.videoComment),
  },
  { method: 'GET', path: '/actualite/api/article/all-article', shape: listed(wire.article) },
  {
    method: 'GET',
    path: '/actualite/api/article/all-pageable?page=0&size=5',
    shape: content(wire.articlePage),
  },
  { method: 'GET', path: '/actualite/api/article/1', shape: content(wire.article) },
  { method: 'GET', path: '/actualite/api/article/similaire/1', shape: listed(wire.article) },
  { method: 'GET', path: '/actualite/api/categories/all', shape: listed(wire.newsCategory) },
  { method: 'GET', path: '/actualite/api/tags/all', shape: listed(wire.tag) },
  {
    method: 'PUT',
    path: '/actualite/rest/article/like-unlike-article/1',
    as: 'demo',
    shape: content(wire.article),
  },
  {
    method: 'PUT',
    path: '/actualite/rest/article/update-vue/1',
    as: 'demo',
    shape: content(wire.article),
  },
  {
    method: 'POST',
    path: '/actualite/rest/comments/create/1',
    as: 'demo',
    json: { content: 'Très juste.' },
    shape: content(wire.articleComment),
  },
  { method: 'GET', path: '/voting/api/awards/all', shape: listed(wire.award) },
  {
    method: 'GET',
    path: `/voting/rest/categorie/awards-cat?awards=${encodeURIComponent('Trophées du Sport')}`,
    as: 'demo',
    shape: listed(wire.awardCategory),
  },
  {
    method: 'GET',
    path: '/voting/rest/candidat/categorie/11',
    as: 'demo',
    shape: listed(wire.candidat),
  },
  {
    method: 'GET',
    path: '/voting/rest/candidat/all-candidat/vote-categorie/11',
    as: 'demo',
    shape: listed(wire.candidat),
  },
  {
    method: 'POST',
    path: '/voting/rest/vote/add-vote/121?categorie=12',
    as: 'demo',
    shape: object({}),
  },
  {
    method: 'PUT',
    path: '/voting/rest/vote/unvote/111?categorie=11',
    as: 'demo',
    shape: object({}),
  },
  {
    method: 'POST',
    path: '/voting/rest/payment/init-transaction',
    as: 'demo',
    json: {
      amount: '500',
      awards_id: '2',
      customer_email: '',
      customer_lang: 'en',
      customer_phone_number: '',
      devise: 'XAF',
      reason: 'Vote in awards : Trophées du Sport',
    },
    shape: content(wire.paymentResponse),
  },
  { method: 'GET', path: '/voting/rest/payment/is-user-pay/2', as: 'demo', shape: object({}) },
  { method: 'GET', path: '/games/rest/quizz/user/all', as: 'demo', shape: filledList(wire.quiz) },
  { method: 'GET', path: '/games/rest/answer/history/2', as: 'demo', shape: wire.quiz },
  { method: 'POST', path: '/games/api/quizz/add-impression/1', as: 'demo', shape: object({}) },
  {
    method: 'POST',
    path: '/games/rest/participation/create/12/121,123',
    as: 'demo',
    shape: object({}),
  },
  { method: 'GET', path: '/publicite/api/publicite/all-ads', shape: listed(wire.publicity) },
  { method: 'PUT', path: '/publicite/api/publicite/count-click/1', shape: content(wire.publicity) },
  {
    method: 'PUT',
    path: `${auth}/update-photo-user/4`,
    as: 'jeanpaul',
    form: pictureForm,
    shape: wire.authUser,
  },
  // Last: it removes the account the row above used.
  {
    method: 'DELETE',
    path: `${auth}/delete-user/4`,
    as: 'jeanpaul',
    shape: object({ success: bool }),
  },
];

// The endpoint index of the API, as method and path before any appended id.
const endpointIndex = [
  'POST /authentication/api/auth/signin-email',
  'POST /authentication/api/auth/signin-phone',
  'POST /authentication/api/auth/signin-username',
  'POST /authentication/api/auth/signup-email',
  'POST /authentication/api/auth/signup-phone',
  'PUT /authentication/api/auth/update-user',
  'PUT /authentication/api/auth/changePassword',
  'PUT /authentication/api/auth/update-photo-user/',
  'GET /streamvod/rest/comments/test',
  'POST /authentication/api/auth/user/enable/',
  'PUT /authentication/api/auth/resend-email',
  'DELETE /authentication/api/auth/delete-user/',
  'GET /streamvod/api/videos/all',
  'GET /streamvod/api/slider/all',
  'GET /streamvod/api/planification/all',
  'GET /streamvod/api/section/all-test',
  'GET /streamvod/api/channel/channel-all',
  'GET /streamvod/api/fav/videos/all',
  'GET /streamvodv2/api/v2/video/all',
  'GET /streamvodv2/api/v2/video/all-pageable?page=',
  'GET /streamvodv2/api/v2/video/similar/',
  'GET /streamvodv2/api/v2/category/all',
  'GET /streamvodv2/api/v2/tag/all',
  'GET /streamvodv2/api/v2/program/all',
  'GET /streamvodv2/api/v2/program/get/',
  'GET /streamvodv2/api/v2/program-section/all',
  'GET /streamvodv2/api/v2/image-section/all',
  'GET /streamvodv2/api/v2/video-section/section-home',
  'GET /streamvodv2/api/v2/video/get/',
  'PUT /streamvodv2/rest/v2/like/update/',
  'PUT /streamvodv2/rest/v2/video/update-view/',
  'PUT /streamvodv2/rest/v2/favorite/update-favorite?uuid=',
  'POST /streamvodv2/rest/v2/comment/create?video_id=',
  'GET /actualite/api/article/all-article',
  'GET /actualite/api/article/all-pageable?page=',
  'GET /actualite/api/article/1',
  'GET /actualite/api/article/similaire/',
  'GET /actualite/api/categories/all',
  'GET /actualite/api/tags/all',
  'PUT /actualite/rest/article/like-unlike-article/',
  'PUT /actualite/rest/article/update-vue/',
  'POST /actualite/rest/comments/create/',
  'GET /voting/api/awards/all',
  'GET /voting/rest/categorie/awards-cat?awards=',
  'GET /voting/rest/candidat/categorie/',
  'GET /voting/rest/candidat/all-candidat/vote-categorie/',
  'POST /voting/rest/vote/add-vote/',
  'PUT /voting/rest/vote/unvote/',
  'POST /voting/rest/payment/init-transaction',
  'GET /voting/rest/payment/is-user-pay/',
  'GET /games/rest/quizz/user/all',
  'GET /games/rest/answer/history/',
  'POST /games/api/quizz/add-impression/',
  'POST /games/rest/participation/create/',
  'GET /publicite/api/publicite/all-ads',
  'PUT /publicite/api/publicite/count-click/',
];

describe('every endpoint answers the shape the client reads', () => {
  it.each(rows)('$method $path', async (row) => {
    const reply = await call(backend.origin, row.method, row.path, {
      token: row.as === undefined ? undefined : tokens[row.as],
      json: row.json,
      text: row.text,
      form: row.form?.(),
    });
    expect(reply.status, reply.text).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    check(row.shape, reply.json);
    // File sizes are reals, written with a fraction as a JVM backend writes them.
    expect(reply.text.match(/"size":-?\d+,"url"/)).toBeNull();
  });

  it('leaves no endpoint of the index out of the table', () => {
    const missing = endpointIndex.filter(
      (entry) => !rows.some((row) => `${row.method} ${row.path}`.startsWith(entry)),
    );
    expect(missing).toEqual([]);
  });
});

describe('optional keys are sometimes missing or null, as a real server sends them', () => {
  it.each([
    ['/streamvodv2/api/v2/video/all', 'shortDescription'],
    ['/streamvodv2/api/v2/video/all', 'isExtract'],
  ])('%s: "%s" is present, null and missing across the list', async (path, key) => {
    const videos = (await call(backend.origin, 'GET', path)).json as {
      content: Record<string, unknown>[];
    };
    const forms = new Set(
      videos.content.map((item) =>
        !(key in item) ? 'missing' : item[key] === null ? 'null' : 'set',
      ),
    );
    expect([...forms].sort()).toEqual(['missing', 'null', 'set']);
  });

  it('category prices are reals or null, award prices integers or reals', async () => {
    const reply = await call(backend.origin, 'GET', '/voting/api/awards/all');
    expect(reply.text).toMatch(/"vote_price":500,/);
    expect(reply.text).toMatch(/"vote_price":1500\.0,/);
    expect(reply.text).toMatch(/"vote_price":500\.0,"imagesMap"/);
    expect(reply.text).toMatch(/"vote_price":null,"imagesMap"/);
  });
});
