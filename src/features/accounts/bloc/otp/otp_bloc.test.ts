import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../../../../core/storage/preference_keys';
import type { MemoryPreferencesStore } from '../../../../core/storage/preferences_store';
import { installMemoryPreferences } from '../../../../test_support/memory_preferences';
import { RecordingScreenContext } from '../../../../test_support/recording_screen_context';
import { lastExtra, timeline } from '../../../../test_support/screen_timeline';
import { userJson } from '../../../../test_support/scripted_backend';
import { AuthUser } from '../../models/auth_user';
import { OtpBloc } from './otp_bloc';
import { OtpEventLoad } from './otp_event';
import { OtpStateLoading, OtpStateSuccess, type OtpState } from './otp_state';

let store: MemoryPreferencesStore;
let context: RecordingScreenContext;
let bloc: OtpBloc;
let states: OtpState[];

const flowKeys = [
  PreferenceKeys.previous,
  PreferenceKeys.password,
  PreferenceKeys.verificationId,
  PreferenceKeys.datas,
  PreferenceKeys.authUser,
];

/** Flow values as a flow stores them, their code still alive unless the test says otherwise. */
async function storeFlow(values: Partial<Record<string, string>>): Promise<void> {
  const alive = String(Date.now() + 60_000);
  for (const [key, value] of Object.entries({ pendingUntil: alive, ...values })) {
    if (value !== undefined) await store.setString(key, value);
  }
}

async function storedFlow(): Promise<(string | null)[]> {
  return Promise.all(flowKeys.map((key) => store.getString(key)));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  store = installMemoryPreferences();
  context = new RecordingScreenContext();
  bloc = new OtpBloc();
  states = [];
  bloc.subscribe(() => states.push(bloc.state));
});

const inactiveUser = AuthUser.fromJson(userJson({ isEnable: false, email: null }));
const datas = '{"id":"77","email":"","phoneNumber":"+2376","username":"a","password":"p"}';

describe('OtpBloc', () => {
  it('starts on "page not found" with its way back', () => {
    expect(bloc.state).toBeInstanceOf(OtpStateLoading);
    expect(bloc.state).toMatchObject({ busy: false, text: 'Oups...Page non trouvée' });
  });

  it('reopens a pending phone sign-up, then forgets the flow values in order', async () => {
    await storeFlow({
      previous: 'otp',
      password: 'secret',
      verificationId: 'verif-9',
      datas:
        '{"id":"77","email":"null","phoneNumber":"+237699000001","username":"aicha","password":"secret"}',
    });
    const removed: string[] = [];
    const remove = store.remove.bind(store);
    store.remove = (key) => {
      removed.push(key);
      return remove(key);
    };
    await bloc.handle(new OtpEventLoad(context));
    expect(states).toEqual([new OtpStateSuccess()]);
    expect(bloc.state).toMatchObject({ busy: true, text: 'Chargement' });
    expect(timeline(context)).toEqual(['go otp']);
    expect(lastExtra(context)).toEqual({
      verificationId: 'verif-9',
      phoneNumber: '+237699000001',
      password: 'secret',
      email: '',
      username: 'aicha',
      id: 77,
      user: null,
      activation: false,
    });
    expect(removed).toEqual(['verificationId', 'password', 'previous']);
    expect(await store.getString(PreferenceKeys.datas)).not.toBeNull();
  });

  it('reopens a pending activation from the stored user, for the number the code went to', async () => {
    await storeFlow({
      previous: 'otp_activation',
      password: 'password',
      verificationId: 'verif-3',
      datas: `{"id":"42","email":"","phoneNumber":"+237699000001","username":"Nom d'utilisateur","password":"password"}`,
      Authuser: AuthUser.toStoredText(inactiveUser),
    });
    await bloc.handle(new OtpEventLoad(context));
    expect(lastExtra(context)).toEqual({
      verificationId: 'verif-3',
      phoneNumber: '+237699000001',
      password: 'password',
      email: '',
      username: 'aicha',
      id: 42,
      user: { ...inactiveUser, email: 'null' },
      activation: true,
    });
  });

  it.each([
    { name: 'nothing stored', flow: {} },
    {
      name: 'a sign-up without "datas"',
      flow: { previous: 'otp', password: 'p', verificationId: 'v' },
    },
    {
      name: 'undecodable "datas"',
      flow: { previous: 'otp', password: 'p', verificationId: 'v', datas: '{"id":77}' },
    },
    {
      name: 'an activation without "Authuser"',
      flow: { previous: 'otp_activation', password: 'password', verificationId: 'v', datas },
    },
    {
      name: 'an activation without "datas"',
      flow: {
        previous: 'otp_activation',
        password: 'password',
        verificationId: 'v',
        Authuser: AuthUser.toStoredText(inactiveUser),
      },
    },
    {
      name: 'a sign-up already reopened once (no verification id left)',
      flow: { datas },
    },
  ])('with $name stays put, removes nothing and offers the way back', async ({ flow }) => {
    await storeFlow(flow);
    const before = await storedFlow();
    await bloc.handle(new OtpEventLoad(context));
    expect(timeline(context)).toEqual([]);
    expect(await storedFlow()).toEqual(before);
    expect(states).toEqual([new OtpStateSuccess(), new OtpStateLoading()]);
  });

  it.each([
    { name: 'once the code’s lifetime is over', pendingUntil: String(Date.now() - 1) },
    { name: 'with no deadline, as values kept by an older version', pendingUntil: undefined },
  ])(
    'forgets a pending sign-up and its password $name, and stays put',
    async ({ pendingUntil }) => {
      await storeFlow({ previous: 'otp', password: 'secret', verificationId: 'v', datas });
      if (pendingUntil === undefined) await store.remove(PreferenceKeys.pendingUntil);
      else await store.setString(PreferenceKeys.pendingUntil, pendingUntil);
      await bloc.handle(new OtpEventLoad(context));
      expect(timeline(context)).toEqual([]);
      expect(await storedFlow()).toEqual([null, null, null, null, null]);
      expect(await store.getString(PreferenceKeys.pendingUntil)).toBeNull();
    },
  );

  it('with an activation whose stored user does not read, stays put and drops only that user', async () => {
    const flow = { previous: 'otp_activation', password: 'password', verificationId: 'v', datas };
    await storeFlow({ ...flow, Authuser: '{' });
    await bloc.handle(new OtpEventLoad(context));
    expect(timeline(context)).toEqual([]);
    expect(await storedFlow()).toEqual(
      flowKeys.map((key) => flow[key as keyof typeof flow] ?? null),
    );
    expect(states).toEqual([new OtpStateSuccess(), new OtpStateLoading()]);
  });
});
