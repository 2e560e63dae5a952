import { describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/storage/preference_keys';
import { browsingBackend } from '../../../test_support/browsing_backend';
import { categorieJson, tagJson } from '../../../test_support/catalogue_fixtures';
import { CategoryVideoBloc } from './category_video_bloc';
import {
  ChangeCurrentCategoryEvent,
  ChangeCurrentTagEvent,
  LoadCategoriesEvent,
  LoadTagsEvent,
} from './replay_event';
import {
  CategoriesErrorState,
  CategoriesLoadingState,
  CategoriesSuccessState,
  TagErrorState,
  TagLoadingState,
  TagSuccessState,
} from './replay_state';
import { TagVideoBloc } from './tag_video_bloc';

const backend = browsingBackend();

const rows = [
  {
    row: 'CategoryVideoBloc',
    make: () => new CategoryVideoBloc(backend.replayRepository()),
    route: 'GET /streamvodv2/api/v2/category/all',
    content: [categorieJson(5, { name: 'Info' }), categorieJson(6, { name: 'Sport' })],
    load: new LoadCategoriesEvent(),
    change: (id?: number) => new ChangeCurrentCategoryEvent(id),
    states: [CategoriesLoadingState, CategoriesSuccessState, CategoriesErrorState],
    names: (state: { categories?: readonly { name: string }[] }) =>
      state.categories?.map((c) => c.name),
    current: (state: { currentCategory?: string }) => state.currentCategory,
    preference: PreferenceKeys.categoryItem,
    stored: '{"idCategory":6,"categoryName":"Sport"}',
    failure: '',
  },
  {
    row: 'TagVideoBloc',
    make: () => new TagVideoBloc(backend.replayRepository()),
    route: 'GET /streamvodv2/api/v2/tag/all',
    content: [tagJson(5, { name: 'Info' }), tagJson(6, { name: 'Sport' })],
    load: new LoadTagsEvent(),
    change: (id?: number) => new ChangeCurrentTagEvent(id),
    states: [TagLoadingState, TagSuccessState, TagErrorState],
    names: (state: { tags?: readonly { name: string }[] }) => state.tags?.map((t) => t.name),
    current: (state: { currentTag?: string }) => state.currentTag,
    preference: PreferenceKeys.tagItem,
    stored: '{"idTag":6,"tagName":"Sport"}',
    failure: 'Problème de connexion internet',
  },
];

describe.each(rows)(
  '$row',
  ({ make, route, content, load, change, states, names, current, preference, stored, failure }) => {
    const [Loading, Success, Failure] = states;

    it('loads the chips headed by "Tous", then records the chosen one', async () => {
      backend.server.routes.set(route, { status: 200, body: { content } });
      const bloc = make();
      expect(bloc.state).toBeInstanceOf(Loading);
      await bloc.handle(load);
      expect(bloc.state).toBeInstanceOf(Success);
      expect(names(bloc.state)).toEqual(['Tous', 'Info', 'Sport']);
      expect(current(bloc.state)).toBe('Tous');

      await bloc.handle(change(6));
      expect(bloc.state).toBeInstanceOf(Success);
      expect(names(bloc.state)).toEqual(['Tous', 'Info', 'Sport']);
      expect(current(bloc.state)).toBe('Sport');
      expect(await backend.store.getString(preference)).toBe(stored);
      expect(backend.server.count(route)).toBe(1);
    });

    it.each([
      { case: 'an unknown id', id: 42 },
      { case: 'no id', id: undefined },
    ])('fails on $case and records nothing', async ({ id }) => {
      backend.server.routes.set(route, { status: 200, body: { content } });
      const bloc = make();
      await bloc.handle(change(id));
      expect(bloc.state).toBeInstanceOf(Failure);
      expect(bloc.state.message).toBe(failure);
      expect(await backend.store.getString(preference)).toBeNull();
    });

    it('fails when the list cannot be had', async () => {
      backend.server.routes.set(route, { status: 500, body: {} });
      const bloc = make();
      await bloc.handle(load);
      expect(bloc.state).toBeInstanceOf(Failure);
      expect(bloc.state.message).toBe(failure);
    });
  },
);
