import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, startLoopbackBackend, tokenOf, type LoopbackBackend } from './loopback_backend.ts';
import { buildDefaults } from '../src/core/settings/settings.ts';

let backend: LoopbackBackend;
let demo: string;
let aminata: string;
const video = 'vid-0000-4000-8000-000000000002';

beforeAll(async () => {
  backend = await startLoopbackBackend();
});
beforeEach(async () => {
  await call(backend.origin, 'POST', '/__test__/reset');
  demo = await tokenOf(backend.origin, 'demo');
  aminata = await tokenOf(backend.origin, 'aminata');
});
afterAll(() => backend.close());

type Video = {
  likes: { createdBy: string }[];
  favorites: { createdBy: string }[];
  nbViews: number;
  comments: { content: string; createdBy: string }[];
};
const readVideo = async () =>
  (
    (await call(backend.origin, 'GET', `/streamvodv2/api/v2/video/get/${video}`)).json as {
      content: Video;
    }
  ).content;
const names = (marks: { createdBy: string }[]) => marks.map((mark) => mark.createdBy).sort();

describe('video reactions', () => {
  it('a like toggles per user', async () => {
    const like = (token: string) =>
      call(backend.origin, 'PUT', `/streamvodv2/rest/v2/like/update/${video}`, { token });
    expect(names((await readVideo()).likes)).toEqual(['aminata', 'fatou']);
    await like(demo);
    expect(names((await readVideo()).likes)).toEqual(['aminata', 'demo', 'fatou']);
    await like(aminata);
    expect(names((await readVideo()).likes)).toEqual(['demo', 'fatou']);
    await like(demo);
    expect(names((await readVideo()).likes)).toEqual(['fatou']);
  });

  it('a favourite toggles per user and shows in that user’s favourite list only', async () => {
    const favourites = async (token: string) =>
      (
        (await call(backend.origin, 'GET', '/streamvod/api/fav/videos/all', { token })).json as {
          content: { uuid: string }[];
        }
      ).content.map((item) => item.uuid);
    await call(
      backend.origin,
      'PUT',
      `/streamvodv2/rest/v2/favorite/update-favorite?uuid=${video}`,
      { token: demo },
    );
    expect(names((await readVideo()).favorites)).toEqual(['aminata', 'demo', 'koffi']);
    expect(await favourites(demo)).toContain(video);
    await call(
      backend.origin,
      'PUT',
      `/streamvodv2/rest/v2/favorite/update-favorite?uuid=${video}`,
      { token: aminata },
    );
    expect(await favourites(aminata)).not.toContain(video);
  });

  it('counts a view and answers status 200 in the body', async () => {
    const before = (await readVideo()).nbViews;
    const reply = await call(backend.origin, 'PUT', '/streamvodv2/rest/v2/video/update-view/2', {
      token: demo,
    });
    expect((reply.json as { status: number }).status).toBe(200);
    expect((await readVideo()).nbViews).toBe(before + 1);
  });

  it.each([
    ['a raw text', 'Génial, "vraiment" !\nÀ revoir.'],
    ['a JSON-quoted text, quotes and all', '"Génial !"'],
    ['a text with a control character', 'Bip\u0007 !'],
    ['5,000 characters', 'Bravo ! '.repeat(625)],
    ['markup and emoji', '<script>alert(1)</script> 🎉👏🏾'],
  ])('keeps a comment body exactly as received: %s', async (_, text) => {
    const reply = await call(
      backend.origin,
      'POST',
      '/streamvodv2/rest/v2/comment/create?video_id=2',
      { token: demo, text },
    );
    expect((reply.json as { content: { content: string } }).content.content).toBe(text);
    expect((await readVideo()).comments.at(-1)).toMatchObject({ content: text, createdBy: 'demo' });
  });
});

describe('articles', () => {
  type Article = {
    like_users: string[];
    nb_vue: number;
    comments: { comment_content: string; user: { username: string } }[];
  };
  const readArticle = async () =>
    ((await call(backend.origin, 'GET', '/actualite/api/article/2')).json as { content: Article })
      .content;

  it('a like toggles per user; a view counts; a comment is kept', async () => {
    const like = (token: string) =>
      call(backend.origin, 'PUT', '/actualite/rest/article/like-unlike-article/2', { token });
    await like(demo);
    await like(aminata);
    expect((await readArticle()).like_users.sort()).toEqual(['aminata', 'demo', 'jeanpaul']);
    await like(demo);
    expect((await readArticle()).like_users.sort()).toEqual(['aminata', 'jeanpaul']);

    const views = (await readArticle()).nb_vue;
    await call(backend.origin, 'PUT', '/actualite/rest/article/update-vue/2', { token: demo });
    expect((await readArticle()).nb_vue).toBe(views + 1);

    await call(backend.origin, 'POST', '/actualite/rest/comments/create/2', {
      token: demo,
      json: { content: 'Bravo aux Lions !' },
    });
    expect((await readArticle()).comments.at(-1)).toMatchObject({
      comment_content: 'Bravo aux Lions !',
      user: { username: 'demo' },
    });
  });

  it('pages hold five articles, drafts included, with the page count', async () => {
    const reply = await call(
      backend.origin,
      'GET',
      '/actualite/api/article/all-pageable?page=2&size=5',
    );
    const page = (
      reply.json as {
        content: { content: { isPublished: boolean; status: string }[]; totalPages: number };
      }
    ).content;
    expect([page.content.length, page.totalPages]).toEqual([5, 3]);
    const all = (await call(backend.origin, 'GET', '/actualite/api/article/all-article')).json as {
      content: { isPublished: boolean; status: string }[];
    };
    const flags = all.content.map((article) => `${article.isPublished}/${article.status}`);
    expect(flags.filter((flag) => flag === 'false/DRAFT')).toHaveLength(3);
    expect(flags.filter((flag) => flag === 'false/PUBLISHED')).toHaveLength(1);
  });
});

describe('reactions after a rename', () => {
  it('stay with the account, and a newcomer who takes the old name inherits none', async () => {
    const send = (method: string, path: string, options: Parameters<typeof call>[3]) =>
      call(backend.origin, method, path, { token: demo, ...options });
    await send('PUT', `/streamvodv2/rest/v2/like/update/${video}`, {});
    await send('PUT', `/streamvodv2/rest/v2/favorite/update-favorite?uuid=${video}`, {});
    await send('POST', '/streamvodv2/rest/v2/comment/create?video_id=2', { text: 'Top !' });
    await send('PUT', '/actualite/rest/article/like-unlike-article/2', {});
    await send('POST', '/actualite/rest/comments/create/2', { json: { content: 'Bravo' } });
    const renamed = await send('PUT', '/authentication/api/auth/update-user', {
      json: {
        codepays: '237',
        email: 'demo@vidora.example',
        name: 'Mballa',
        surname: 'Claire',
        telephone: '699000001',
        username: 'claire',
      },
    });
    expect(renamed.status).toBe(200);
    const signUp = await call(backend.origin, 'POST', '/authentication/api/auth/signup-email', {
      json: {
        email: 'autre@vidora.example',
        name: 'A',
        password: 'secret1',
        surname: 'B',
        username: 'demo',
      },
    });
    expect(signUp.status).toBe(200);
    const newcomer = await tokenOf(backend.origin, 'demo', 'secret1');

    const shown = await readVideo();
    expect(names(shown.likes)).toEqual(['aminata', 'claire', 'fatou']);
    expect(names(shown.favorites)).toEqual(['aminata', 'claire', 'koffi']);
    expect(shown.comments.at(-1)?.createdBy).toBe('claire');
    const article = (
      (await call(backend.origin, 'GET', '/actualite/api/article/2')).json as {
        content: { like_users: string[]; comments: { user: { username: string } }[] };
      }
    ).content;
    expect(article.like_users).toContain('claire');
    expect(article.like_users).not.toContain('demo');
    expect(article.comments.at(-1)?.user.username).toBe('claire');
    const favourites = await call(backend.origin, 'GET', '/streamvod/api/fav/videos/all', {
      token: newcomer,
    });
    expect((favourites.json as { content: unknown[] }).content).toEqual([]);
  });
});

describe('votes and payment', () => {
  const vote = (token: string, candidate: number, category: number) =>
    call(backend.origin, 'POST', `/voting/rest/vote/add-vote/${candidate}?categorie=${category}`, {
      token,
    });
  const voted = async (token: string, category: number) =>
    (
      (
        await call(
          backend.origin,
          'GET',
          `/voting/rest/candidat/all-candidat/vote-categorie/${category}`,
          { token },
        )
      ).json as { content: { id: number }[] }
    ).content.map((candidate) => candidate.id);

  it('records a vote per user and category, refuses a second one, and unvotes', async () => {
    expect((await vote(demo, 122, 12)).status).toBe(200);
    expect(await voted(demo, 12)).toEqual([122]);
    expect(await voted(aminata, 12)).toEqual([]);
    expect((await vote(demo, 123, 12)).status).toBe(409);
    expect(
      (
        await call(backend.origin, 'PUT', '/voting/rest/vote/unvote/122?categorie=12', {
          token: demo,
        })
      ).status,
    ).toBe(200);
    expect(await voted(demo, 12)).toEqual([]);
  });

  it.each([
    ['a closed award', 311, 31, 400],
    ['a candidate of another category', 111, 12, 400],
    ['an unpublished award', 411, 41, 404],
  ])('refuses a vote in %s', async (_, candidate, category, status) => {
    const reply = await vote(demo, candidate, category);
    expect(reply.status).toBe(status);
    expect(typeof (reply.json as { error: unknown }).error).toBe('string');
  });

  it('a payment on the payment page flips is-user-pay and opens the paid award’s votes', async () => {
    const isPay = async () =>
      (
        (await call(backend.origin, 'GET', '/voting/rest/payment/is-user-pay/2', { token: demo }))
          .json as { content: unknown }
      ).content;
    expect(await isPay()).toBeNull();
    expect((await vote(demo, 211, 21)).status).toBe(403);

    const init = await call(backend.origin, 'POST', '/voting/rest/payment/init-transaction', {
      token: demo,
      json: {
        amount: '500',
        awards_id: '2',
        customer_email: '',
        customer_lang: 'en',
        customer_phone_number: '',
        devise: 'XAF',
        reason: 'Vote in awards : Trophées du Sport',
      },
    });
    const { payment_url: paymentUrl } = (init.json as { content: { payment_url: string } }).content;
    expect(paymentUrl).not.toContain('site.localhost');
    const pageHtml = await (await fetch(paymentUrl)).text();
    expect(pageHtml).toContain('500 FCFA');
    expect(pageHtml).toMatch(/>Payer<[\s\S]*>Annuler</);
    // A link to the video-sharing site, for the app's tests to press inside its frame.
    expect(pageHtml).toContain(`href="${buildDefaults.videoSharingSiteUrl}/watch?v=vidora-votes"`);
    expect(await isPay()).toBe(false);

    const paid = await fetch(`${paymentUrl}/payer`, { method: 'POST', redirect: 'manual' });
    expect([paid.status, paid.headers.get('location')]).toEqual([
      303,
      `${backend.siteOrigin}/paiement/retour?statut=paye`,
    ]);
    expect(await isPay()).toBe(true);
    expect((await vote(demo, 211, 21)).status).toBe(200);
  });

  it('a cancelled payment leaves is-user-pay false', async () => {
    const init = await call(backend.origin, 'POST', '/voting/rest/payment/init-transaction', {
      token: aminata,
      json: {
        amount: '500',
        awards_id: '2',
        customer_email: '',
        customer_lang: 'en',
        customer_phone_number: '',
        devise: 'XAF',
        reason: 'x',
      },
    });
    const { payment_url: paymentUrl } = (init.json as { content: { payment_url: string } }).content;
    const cancelled = await fetch(`${paymentUrl}/annuler`, { method: 'POST', redirect: 'manual' });
    expect(cancelled.headers.get('location')).toBe(
      `${backend.siteOrigin}/paiement/retour?statut=annule`,
    );
    expect(
      (await call(backend.origin, 'GET', '/voting/rest/payment/is-user-pay/2', { token: aminata }))
        .json,
    ).toEqual({ content: false });
  });

  it.each([
    ['a wrong amount', { amount: '50', awards_id: '2', devise: 'XAF' }, 400],
    ['the right amount in another currency', { amount: '500', awards_id: '2', devise: 'IDR' }, 400],
    ['the right amount in no currency', { amount: '500', awards_id: '2' }, 400],
    ['a free award', { amount: '0', awards_id: '1', devise: 'XAF' }, 400],
    ['an unknown award', { amount: '500', awards_id: '99', devise: 'XAF' }, 404],
  ])('refuses to open a payment for %s', async (_, body, status) => {
    const reply = await call(backend.origin, 'POST', '/voting/rest/payment/init-transaction', {
      token: demo,
      json: body,
    });
    expect(reply.status).toBe(status);
  });
});

describe('quizzes', () => {
  type Quiz = {
    id: number;
    resultPublished?: boolean | null;
    questions: { id: number; isDone: boolean; answers: { id: number; isCorrect: boolean }[] }[];
  };
  const quizzes = async (token: string) =>
    (await call(backend.origin, 'GET', '/games/rest/quizz/user/all', { token })).json as Quiz[];
  const history = async (token: string, id: number) =>
    (await call(backend.origin, 'GET', `/games/rest/answer/history/${id}`, { token })).json as Quiz;
  const answer = (token: string, question: number, options: string) =>
    call(backend.origin, 'POST', `/games/rest/participation/create/${question}/${options}`, {
      token,
    });

  it('an answer appears in the history and marks the question done, for that user only', async () => {
    expect((await answer(demo, 12, '121,123')).status).toBe(200);
    const done = (await history(demo, 1)).questions.find((question) => question.id === 12);
    expect(done?.answers.map((option) => option.id)).toEqual([121, 123]);
    expect((await quizzes(demo))[0]?.questions.find((question) => question.id === 12)?.isDone).toBe(
      true,
    );
    expect(
      (await history(aminata, 1)).questions.every((question) => question.answers.length === 0),
    ).toBe(true);
  });

  it.each([
    ['two options on a single-choice question', 11, '111,112', 400],
    ['an option of another question', 11, '121', 400],
    ['a quiz not started', 31, '311', 400],
    ['a quiz whose results are published', 22, '221', 400],
    ['an unknown question', 999, '1', 404],
  ])('refuses %s', async (_, question, options, status) => {
    expect((await answer(demo, question, options)).status).toBe(status);
  });

  it('refuses a second answer when the quiz allows one attempt', async () => {
    await answer(demo, 11, '112');
    expect((await answer(demo, 11, '111')).status).toBe(409);
  });

  it('keeps the right answers hidden until the results are published', async () => {
    const [running, published] = await quizzes(demo);
    assert(running && published, 'a running and a published quiz are seeded');
    expect(
      running.questions.flatMap((question) => question.answers).some((option) => option.isCorrect),
    ).toBe(false);
    expect(
      published.questions
        .flatMap((question) => question.answers)
        .some((option) => option.isCorrect),
    ).toBe(true);
  });

  it('counts impressions', async () => {
    await call(backend.origin, 'POST', '/games/api/quizz/add-impression/1');
    const reply = await call(backend.origin, 'POST', '/games/api/quizz/add-impression/1');
    expect(reply.json).toMatchObject({ impressions: 2 });
  });
});

describe('advertising', () => {
  it('counts clicks on a campaign', async () => {
    await call(backend.origin, 'PUT', '/publicite/api/publicite/count-click/2');
    const reply = await call(backend.origin, 'PUT', '/publicite/api/publicite/count-click/2');
    expect(reply.json).toMatchObject({ content: { id: 2, nb_click: 2 } });
  });

  it('offers picture-only, video-only and mixed campaigns, and unpublished ones', async () => {
    const ads = (
      (await call(backend.origin, 'GET', '/publicite/api/publicite/all-ads')).json as {
        content: { published: boolean | null; fichierPubMap: Record<string, unknown> }[];
      }
    ).content;
    const kinds = ads.map((ad) => {
      const files = ad.fichierPubMap;
      const picture = Boolean(files.img_mob_acc ?? files.img_mob_live);
      const moving = Boolean(files.vid_mob_acc ?? files.vid_mob_live);
      return `${ad.published}:${picture ? 'picture' : ''}${moving ? 'video' : ''}`;
    });
    expect(kinds).toEqual([
      'true:picture',
      'true:video',
      'true:picturevideo',
      'false:video',
      'null:picture',
      'true:video',
      'true:video',
    ]);
  });
});

describe('catalogue', () => {
  it('places exactly one schedule slot on air around the server time', async () => {
    const slots = (
      (await call(backend.origin, 'GET', '/streamvod/api/planification/all')).json as {
        content: { startDate: number | null; endDate: number | null }[];
      }
    ).content;
    const now = Date.now();
    const onAir = slots.filter(
      (slot) =>
        slot.startDate !== null &&
        slot.endDate !== null &&
        slot.startDate < now &&
        now < slot.endDate,
    );
    expect(onAir).toHaveLength(1);
  });

  it('pages the videos by ten, newest first, with the page count', async () => {
    const page = (
      await call(backend.origin, 'GET', '/streamvodv2/api/v2/video/all-pageable?page=4&size=10')
    ).json as { content: { releaseDate: string }[]; totalPages: number };
    expect([page.content.length, page.totalPages]).toEqual([10, 5]);
    const dates = page.content.map((item) => Date.parse(item.releaseDate));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
  });

  it('keeps some home sections off the home page', async () => {
    const sections = (
      (await call(backend.origin, 'GET', '/streamvodv2/api/v2/video-section/section-home'))
        .json as { content: { isOnHomePage: boolean }[] }
    ).content;
    expect(new Set(sections.map((section) => section.isOnHomePage))).toEqual(
      new Set([true, false]),
    );
  });
});
