import { describe, expect, it } from 'vitest';
import { MainBloc, type MainVideoSource } from './main_bloc';
import {
  MainEventGetAuth,
  MainEventGetAuthRegister,
  MainEventGetVideos,
  MainEventInitialize,
  MainEventNavigateTo,
  MainEventRefreshHomeData,
  type MainEvent,
} from './main_event';
import {
  MainInitial,
  MainStateGetAuth,
  MainStateGetAuthRegister,
  MainStateGetVideos,
  type MainState,
} from './main_state';

/** A catalogue whose two calls either answer or fail, counting how often each ran. */
class CountingVideoSource implements MainVideoSource {
  calls = { getAll: 0, getDataInit: 0 };
  constructor(private readonly fails: boolean) {}
  getAll(): Promise<unknown> {
    this.calls.getAll++;
    return this.fails ? Promise.reject(new Error('offline')) : Promise.resolve([]);
  }
  getDataInit(): Promise<unknown> {
    this.calls.getDataInit++;
    return Promise.resolve(undefined);
  }
}

function describeState(state: MainState): string {
  return `${state.constructor.name}(${String(state.isLoading)})`;
}

async function run(event: MainEvent, fails = false) {
  const source = new CountingVideoSource(fails);
  const bloc = new MainBloc(source);
  const seen: string[] = [];
  bloc.subscribe(() => seen.push(describeState(bloc.state)));
  await bloc.handle(event);
  return { seen, source, bloc };
}

describe('MainBloc', () => {
  it('starts loading', () => {
    const bloc = new MainBloc(new CountingVideoSource(false));
    expect(bloc.state).toBeInstanceOf(MainInitial);
    expect(bloc.state.isLoading).toBe(true);
  });

  it.each([
    { event: new MainEventInitialize(), fails: false, states: ['MainInitial(false)'] },
    { event: new MainEventGetAuth(), fails: false, states: ['MainStateGetAuth(true)'] },
    {
      event: new MainEventGetAuthRegister(),
      fails: false,
      states: ['MainStateGetAuthRegister(true)'],
    },
    {
      event: new MainEventGetVideos(),
      fails: false,
      states: ['MainStateGetVideos(true)', 'MainStateGetVideos(false)'],
    },
    {
      event: new MainEventGetVideos(),
      fails: true,
      states: ['MainStateGetVideos(true)', 'MainStateGetVideos(false)'],
    },
    { event: new MainEventRefreshHomeData(), fails: false, states: [] },
    { event: new MainEventNavigateTo(), fails: false, states: [] },
  ])(
    '$event.constructor.name (catalogue failing: $fails) emits $states',
    async ({ event, fails, states }) => {
      const { seen } = await run(event, fails);
      expect(seen).toEqual(states);
    },
  );

  it('asks the catalogue for the full list on GetVideos and for the start-up data on RefreshHomeData', async () => {
    expect((await run(new MainEventGetVideos())).source.calls).toEqual({
      getAll: 1,
      getDataInit: 0,
    });
    expect((await run(new MainEventRefreshHomeData())).source.calls).toEqual({
      getAll: 0,
      getDataInit: 1,
    });
  });

  it('keeps the state classes apart so screens can tell them by instanceof', async () => {
    const { bloc } = await run(new MainEventGetAuth());
    expect(bloc.state).toBeInstanceOf(MainStateGetAuth);
    expect(bloc.state).not.toBeInstanceOf(MainStateGetAuthRegister);
    expect(bloc.state).not.toBeInstanceOf(MainStateGetVideos);
  });
});
