import { describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { settings } from '../../../core/settings/settings';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { articleJson, newsCategoryJson, newsTagJson } from '../../../test_support/news_fixtures';
import { RecordingScreenContext } from '../../../test_support/recording_screen_context';
import { ArticleRepository } from '../repository/article_repository';
import { ArticleBloc } from './article_bloc';
import {
  LoadPageableArticleEvent,
  SearchArticleEvent,
  SearchArticlesInCategory,
  SearchArticlesWithTagAndCategoryEvent,
  SearchArticlesWithTagEvent,
  ShareArticleEvent,
  type ArticleEvent,
} from './article_event';
import { GetArticlesFailure, GetArticlesSuccess, LoadingArticleState } from './article_state';

const backend = browsingBackend();
const pageRoute = 'GET /actualite/api/article/all-pageable?page=0&size=5';
const page = [
  articleJson(1, {
    titre: 'Le grand match',
    tags: [newsTagJson(1)],
    categorie: newsCategoryJson(2),
  }),
  articleJson(2, {
    titre: 'Économie du jour',
    tags: [newsTagJson(3)],
    categorie: newsCategoryJson(2),
  }),
  articleJson(3, { titre: 'Match retour', tags: [newsTagJson(3)], categorie: newsCategoryJson(5) }),
];

type Shared = { text: string; subject: string };

function bloc(outcome: 'shared' | 'copied' = 'shared') {
  const shared: Shared[] = [];
  const made = new ArticleBloc(new ArticleRepository(backend.client(), vodCache()), {
    share: (text, subject) => {
      shared.push({ text, subject });
      return Promise.resolve(outcome);
    },
  });
  return { bloc: made, shared };
}

async function loaded() {
  backend.server.routes.set(pageRoute, {
    status: 200,
    body: { content: { content: page, totalPages: 4 } },
  });
  const made = bloc();
  await made.bloc.handle(new LoadPageableArticleEvent(0));
  return made.bloc;
}

function shown(made: ArticleBloc) {
  const state = made.state;
  if (!(state instanceof GetArticlesSuccess))
    throw new Error(`not a success: ${state.constructor.name}`);
  return {
    ids: state.articles.map((article) => article.id),
    message: state.message,
    base: state.base.length,
  };
}

describe('ArticleBloc page loads', () => {
  it.each([
    { showLoading: true, first: LoadingArticleState },
    { showLoading: false, first: GetArticlesSuccess },
  ])('with show-loading $showLoading emits $first.name first', async ({ showLoading, first }) => {
    backend.server.routes.set(pageRoute, {
      status: 200,
      body: { content: { content: page, totalPages: 4 } },
    });
    const { bloc: made } = bloc();
    const states: unknown[] = [];
    made.subscribe(() => states.push(made.state));
    await made.handle(new LoadPageableArticleEvent(0, showLoading));
    expect(states[0]).toBeInstanceOf(first);
    expect(shown(made)).toEqual({ ids: [1, 2, 3], message: undefined, base: 3 });
    expect((made.state as GetArticlesSuccess).user.username).toBe('aicha');
  });

  it.each([
    ['a reply missing "content"', { status: 200, body: { page: {} } }],
    ['an error status', { status: 503, body: {} }],
  ])('shows "Problème de connexion internet" on %s', async (_, reply) => {
    backend.server.routes.set(pageRoute, reply);
    const { bloc: made } = bloc();
    await made.handle(new LoadPageableArticleEvent(0, true));
    expect(made.state).toEqual(new GetArticlesFailure('Problème de connexion internet'));
  });

  it('fails the page load when no user is stored', async () => {
    backend.server.routes.set(pageRoute, {
      status: 200,
      body: { content: { content: page, totalPages: 4 } },
    });
    await backend.store.remove(PreferenceKeys.authUser);
    const { bloc: made } = bloc();
    await made.handle(new LoadPageableArticleEvent(0));
    expect(made.state).toEqual(new GetArticlesFailure('Problème de connexion internet'));
  });
});

describe('ArticleBloc filters over the loaded page', () => {
  it.each<[string, ArticleEvent, number[], string | undefined]>([
    ['keyword "match"', new SearchArticleEvent('match'), [1, 3], undefined],
    ['blanks only', new SearchArticleEvent('   '), [1, 2, 3], undefined],
    [
      'keyword with blanks kept inside',
      new SearchArticleEvent('grand  match'),
      [],
      'Aucun résultat pour “grand  match“',
    ],
    [
      'keyword with blanks around',
      new SearchArticleEvent(' retour '),
      [],
      'Aucun résultat pour “ retour “',
    ],
    ['tag "Tous"', new SearchArticlesWithTagEvent(0, 'Tous'), [1, 2, 3], undefined],
    ['tag "Tag 3"', new SearchArticlesWithTagEvent(3, 'Tag 3'), [2, 3], undefined],
    [
      'tag "Tag 9"',
      new SearchArticlesWithTagEvent(9, 'Tag 9'),
      [],
      'Aucun résultat pour le tag Tag 9',
    ],
    ['category 0', new SearchArticlesInCategory(0, 'Tous'), [1, 2, 3], undefined],
    ['category 5', new SearchArticlesInCategory(5, 'Rubrique 5'), [3], undefined],
    [
      'category 8',
      new SearchArticlesInCategory(8, 'Sport'),
      [],
      'Aucun résultat pour la catégorie Sport',
    ],
    ['both ids 0', new SearchArticlesWithTagAndCategoryEvent(0, 0), [1, 2, 3], undefined],
    ['tag 3 in category 2', new SearchArticlesWithTagAndCategoryEvent(3, 2), [2], undefined],
    [
      'tag 0 in category 2',
      new SearchArticlesWithTagAndCategoryEvent(0, 2),
      [],
      'Aucun résultat pour ces éléments',
    ],
  ])('%s', async (_, event, ids, message) => {
    const made = await loaded();
    await made.handle(event);
    expect(shown(made)).toEqual({ ids, message, base: 3 });
  });

  it('starts a tag filter from the page, not from the search result', async () => {
    const made = await loaded();
    await made.handle(new SearchArticleEvent('économie'));
    expect(shown(made).ids).toEqual([2]);
    await made.handle(new SearchArticlesWithTagEvent(1, 'Tag 1'));
    expect(shown(made).ids).toEqual([1]);
  });

  it('fails with the error text when no page is loaded', async () => {
    const { bloc: made } = bloc();
    await made.handle(new SearchArticleEvent('match'));
    expect(made.state).toEqual(new GetArticlesFailure('Aucune page chargée'));
  });
});

describe('ArticleBloc sharing', () => {
  it('shares the web site link with the dashed title and the category subject, emitting nothing', async () => {
    const { bloc: made, shared } = bloc();
    const before = made.state;
    await made.handle(new ShareArticleEvent(12, 'Le-grand-match', 'Sport'));
    expect(shared).toEqual([
      {
        text: `${settings().webSiteBaseUrl}/detailarticle/12/Le-grand-match`,
        subject: 'Retrouvez cette aticle sur ce lien : catégorie Sport',
      },
    ]);
    expect(made.state).toBe(before);
  });

  it.each([
    { outcome: 'copied' as const, notices: 1 },
    { outcome: 'shared' as const, notices: 0 },
  ])('tells the reader when the link was $outcome', async ({ outcome, notices }) => {
    const { bloc: made } = bloc(outcome);
    const context = new RecordingScreenContext();
    await made.handle(new ShareArticleEvent(1, 'Titre', 'Sport', context));
    expect(context.openDialogs).toHaveLength(notices);
  });
});
