import { describe, expect, it, vi } from 'vitest';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { categorieJson, tagJson, videoJson } from '../../../test_support/catalogue_fixtures';
import { CategoryVideoBloc } from '../replay/category_video_bloc';
import { ReplayBloc } from '../replay/replay_bloc';
import {
  CategoriesSuccessState,
  ReplayLoadingState,
  ReplaySuccessState,
  TagSuccessState,
  type ReplayState,
} from '../replay/replay_state';
import { TagVideoBloc } from '../replay/tag_video_bloc';
import { PaginationCubit, type PageTargets } from './pagination_cubit';
import { PaginationLoading, PaginationSuccess } from './pagination_state';

const backend = browsingBackend();
const pagePath = (page: number) =>
  `GET /streamvodv2/api/v2/video/all-pageable?page=${page}&size=10`;

function withTargets(): {
  cubit: PaginationCubit;
  targets: PageTargets;
  replayStates: ReplayState[];
} {
  const repository = backend.replayRepository();
  const targets = {
    tags: new TagVideoBloc(repository),
    categories: new CategoryVideoBloc(repository),
    replay: new ReplayBloc(repository),
  };
  const replayStates: ReplayState[] = [];
  targets.replay.subscribe(() => replayStates.push(targets.replay.state));
  return { cubit: new PaginationCubit(repository, () => targets), targets, replayStates };
}

describe('PaginationCubit.initialize', () => {
  it('learns the page count from page 0 and starts on page 1 without filter', async () => {
    backend.server.routes.set(pagePath(0), { status: 200, body: { content: [], totalPages: 7 } });
    const { cubit } = withTargets();
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(PaginationSuccess);
    expect(cubit.state).toMatchObject({
      totalPages: 7,
      currentPage: 1,
      filter: { idTag: 0, idCategory: 0, tagName: 'Tous', categoryName: 'Tous' },
    });
  });

  it('stays loading when the page cannot be had', async () => {
    const { cubit } = withTargets();
    await cubit.initialize();
    expect(cubit.state).toBeInstanceOf(PaginationLoading);
  });
});

describe('PaginationCubit.onValueChange', () => {
  it.each([
    { page: 3, isFirstPage: undefined, wire: 2, kinds: [ReplayLoadingState, ReplaySuccessState] },
    { page: 1, isFirstPage: true, wire: 0, kinds: [ReplaySuccessState] },
  ])(
    'shows page $page, reloads both filter rows and requests server page $wire',
    async ({ page, isFirstPage, wire, kinds }) => {
      backend.server.routes.set(pagePath(0), { status: 200, body: { content: [], totalPages: 5 } });
      backend.server.routes.set(pagePath(wire), {
        status: 200,
        body: { content: [videoJson(30 + wire)], totalPages: 5 },
      });
      backend.server.routes.set('GET /streamvodv2/api/v2/tag/all', {
        status: 200,
        body: { content: [tagJson(1)] },
      });
      backend.server.routes.set('GET /streamvodv2/api/v2/category/all', {
        status: 200,
        body: { content: [categorieJson(2)] },
      });
      const { cubit, targets, replayStates } = withTargets();
      await cubit.initialize();

      cubit.onValueChange(page, isFirstPage);

      expect(cubit.state).toBeInstanceOf(PaginationSuccess);
      expect(cubit.state).toMatchObject({ totalPages: 5, currentPage: page, filter: undefined });
      await vi.waitFor(() => expect(targets.replay.state).toBeInstanceOf(ReplaySuccessState));
      expect(replayStates.map((state) => state.constructor)).toEqual(kinds);
      expect(targets.replay.state.videos?.map((video) => video.id)).toEqual([30 + wire]);
      expect(backend.server.count(pagePath(wire))).toBe(wire === 0 ? 2 : 1);
      await vi.waitFor(() => {
        expect(targets.tags.state).toBeInstanceOf(TagSuccessState);
        expect(targets.categories.state).toBeInstanceOf(CategoriesSuccessState);
      });
      expect(targets.tags.state.currentTag).toBe('Tous');
      expect(targets.categories.state.currentCategory).toBe('Tous');
    },
  );
});
