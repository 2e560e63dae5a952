import { beforeEach, describe, expect, it } from 'vitest';
import { vodCache } from '../../../core/cache/file_caches';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { pictureCampaign } from '../../../test_support/ads_fixtures';
import { adVideoUrl, browsingBackend } from '../../../test_support/browsing_backend';
import { storedUser, taggedVideoJson } from '../../../test_support/browsing_fixtures';
import { videoJson } from '../../../test_support/catalogue_fixtures';
import { ReplayBloc } from './replay_bloc';
import {
  DeleteTagAndCategoryInShared,
  LoadSimilarVideosEvent,
  LoadVideoEventByCategory,
  LoadVideoEventByCategoryAndTag,
  LoadVideoEventByKeyword,
  LoadVideoEventByTag,
  LoadVideosPageableEvent,
  type ReplayEvent,
} from './replay_event';
import {
  ReplayFailureState,
  ReplayLoadingState,
  ReplaySuccessState,
  SimilarVideosFailure,
  SimilarVideosLoading,
  SimilarVideosSuccess,
  type ReplayState,
} from './replay_state';

const backend = browsingBackend();
const firstPage = 'GET /streamvodv2/api/v2/video/all-pageable?page=0&size=10';
const allAds = 'GET /publicite/api/publicite/all-ads';

const page = [
  taggedVideoJson(1, 'Le Journal du Soir', [5], [3]),
  taggedVideoJson(2, 'Match de football', [5], [4]),
  taggedVideoJson(3, 'Débat politique', [6], [3]),
  taggedVideoJson(4, 'Journal des sports', [5, 6], [3, 4]),
];

beforeEach(() => {
  backend.server.routes.set(firstPage, { status: 200, body: { content: page, totalPages: 3 } });
});

function recorded(bloc: ReplayBloc): ReplayState[] {
  const seen: ReplayState[] = [];
  bloc.subscribe(() => seen.push(bloc.state));
  return seen;
}

async function blocWithPage(): Promise<ReplayBloc> {
  const bloc = new ReplayBloc(backend.replayRepository());
  await bloc.handle(new LoadVideosPageableEvent(0, false));
  expect(bloc.state).toBeInstanceOf(ReplaySuccessState);
  return bloc;
}

const ids = (state: ReplayState) => state.videos?.map((video) => video.id);

describe('ReplayBloc paging', () => {
  it.each([
    { showLoading: true, kinds: [ReplayLoadingState, ReplaySuccessState] },
    { showLoading: false, kinds: [ReplaySuccessState] },
  ])('loads a page (show loading $showLoading)', async ({ showLoading, kinds }) => {
    const bloc = new ReplayBloc(backend.replayRepository());
    const seen = recorded(bloc);
    await bloc.handle(new LoadVideosPageableEvent(0, showLoading));
    expect(seen.map((state) => state.constructor)).toEqual(kinds);
    const success = bloc.state as ReplaySuccessState;
    expect(ids(success)).toEqual([1, 2, 3, 4]);
    expect(success.allVideos).toBe(success.videos);
    expect(success.user).toEqual(storedUser);
    expect(success.urlPub).toBe(adVideoUrl);
  });

  it.each([
    {
      case: 'a status 500',
      arrange: () => backend.server.routes.set(firstPage, { status: 500, body: {} }),
      message: 'Le serveur a répondu par une erreur (500)',
    },
    {
      case: 'no signed-in user',
      arrange: () => backend.store.remove(PreferenceKeys.authUser),
      message: 'Aucun utilisateur connecté',
    },
    {
      case: 'no video advertisement',
      arrange: () =>
        backend.server.routes.set(allAds, { status: 200, body: { content: [pictureCampaign(1)] } }),
      message: 'Aucune publicité vidéo disponible',
    },
  ])("fails with the failure's text on $case", async ({ arrange, message }) => {
    await arrange();
    const bloc = new ReplayBloc(backend.replayRepository());
    await bloc.handle(new LoadVideosPageableEvent(0, true));
    expect(bloc.state).toBeInstanceOf(ReplayFailureState);
    expect(bloc.state.message).toBe(message);
  });
});

describe('ReplayBloc filters', () => {
  it.each<{ filter: string; event: ReplayEvent; ids: number[]; message?: string }>([
    { filter: 'keyword in capitals', event: new LoadVideoEventByKeyword('JOURNAL'), ids: [1, 4] },
    { filter: 'keyword, not trimmed', event: new LoadVideoEventByKeyword(' journal'), ids: [1] },
    {
      filter: 'keyword without hit',
      event: new LoadVideoEventByKeyword('météo'),
      ids: [],
      message: 'Aucun résultat pour \u201Cmétéo\u201C',
    },
    {
      filter: 'category "Tous"',
      event: new LoadVideoEventByCategory(0, 'Tous'),
      ids: [1, 2, 3, 4],
    },
    { filter: 'category', event: new LoadVideoEventByCategory(6, 'Société'), ids: [3, 4] },
    {
      filter: 'category without hit',
      event: new LoadVideoEventByCategory(9, 'Cinéma'),
      ids: [],
      message: 'Aucun résultat pour la catégorie Cinéma',
    },
    { filter: 'tag "Tous"', event: new LoadVideoEventByTag(0, 'Tous'), ids: [1, 2, 3, 4] },
    { filter: 'tag', event: new LoadVideoEventByTag(4, 'Sport'), ids: [2, 4] },
    {
      filter: 'tag without hit',
      event: new LoadVideoEventByTag(9, 'Météo'),
      ids: [],
      message: 'Aucun résultat pour le tag Météo',
    },
    {
      filter: 'tag 3 and category 5',
      event: new LoadVideoEventByCategoryAndTag(3, 5),
      ids: [1, 4],
    },
    { filter: 'tag 4 and category 6', event: new LoadVideoEventByCategoryAndTag(4, 6), ids: [4] },
    { filter: 'both "Tous"', event: new LoadVideoEventByCategoryAndTag(0, 0), ids: [1, 2, 3, 4] },
    {
      filter: 'tag "Tous" and category 5',
      event: new LoadVideoEventByCategoryAndTag(0, 5),
      ids: [],
      message: 'Aucun résultat pour ces éléments',
    },
  ])('by $filter keeps $ids', async ({ event, ids: kept, message }) => {
    const bloc = await blocWithPage();
    const base = bloc.state.allVideos;
    await bloc.handle(event);
    const state = bloc.state as ReplaySuccessState;
    expect(state).toBeInstanceOf(ReplaySuccessState);
    expect(ids(state)).toEqual(kept);
    expect(state.message).toBe(message);
    expect(state.allVideos).toBe(base);
    expect(state.user).toEqual(storedUser);
    expect(state.urlPub).toBe(adVideoUrl);
  });

  it('filters the whole page each time, never the previous result', async () => {
    const bloc = await blocWithPage();
    await bloc.handle(new LoadVideoEventByCategory(6, 'Société'));
    await bloc.handle(new LoadVideoEventByKeyword('match'));
    expect(ids(bloc.state)).toEqual([2]);
  });

  it('ignores a filter while the grid is loading', async () => {
    const bloc = new ReplayBloc(backend.replayRepository());
    const seen = recorded(bloc);
    await bloc.handle(new LoadVideoEventByKeyword('journal'));
    expect(seen).toEqual([]);
    expect(backend.server.requests).toHaveLength(0);
  });

  it('reports a failed advertisement choice as a connection problem', async () => {
    const bloc = await blocWithPage();
    backend.server.routes.set(allAds, { status: 200, body: { content: [pictureCampaign(1)] } });
    await vodCache().removeFile('publicity');
    await bloc.handle(new LoadVideoEventByTag(4, 'Sport'));
    expect(bloc.state).toBeInstanceOf(ReplayFailureState);
    expect(bloc.state.message).toBe('Problème de connexion internet');
  });
});

describe('ReplayBloc similar videos and filter choice', () => {
  it("loads the similar videos, or fails with the failure's text", async () => {
    backend.server.routes.set('GET /streamvodv2/api/v2/video/similar/video-1', {
      status: 200,
      body: { content: [videoJson(8)] },
    });
    const bloc = new ReplayBloc(backend.replayRepository());
    const seen = recorded(bloc);
    await bloc.handle(new LoadSimilarVideosEvent('video-1'));
    await bloc.handle(new LoadSimilarVideosEvent('video-2'));
    expect(seen.map((state) => state.constructor)).toEqual([
      SimilarVideosLoading,
      SimilarVideosSuccess,
      SimilarVideosLoading,
      SimilarVideosFailure,
    ]);
    // The four states above are all there.
    expect(ids(seen[1]!)).toEqual([8]);
    expect(bloc.state.message).toBe('Le serveur a répondu par une erreur (404)');
  });

  it('forgets the recorded tag and category without changing its state', async () => {
    await backend.store.setString(PreferenceKeys.tagItem, '{"idTag":4,"tagName":"Sport"}');
    await backend.store.setString(
      PreferenceKeys.categoryItem,
      '{"idCategory":5,"categoryName":"Info"}',
    );
    const bloc = await blocWithPage();
    const before = bloc.state;
    await bloc.handle(new DeleteTagAndCategoryInShared());
    expect(bloc.state).toBe(before);
    expect(await backend.store.getString(PreferenceKeys.tagItem)).toBeNull();
    expect(await backend.store.getString(PreferenceKeys.categoryItem)).toBeNull();
  });
});
