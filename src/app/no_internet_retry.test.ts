import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../core/locator/get_it';
import { MemoryPreferencesStore } from '../core/storage/preferences_store';
import { preferencesStoreKey } from '../core/locator/keys';
import { toPreference } from '../core/storage/preference_values';
import { retryTarget } from './no_internet_retry';

// Sent by a screen rather than the main frame: no tab.
const left = {
  currentRoute: '/home/homeVideo',
  extra: { history: { video: { uuid: 'v-1' } }, memory: { user: { id: 7 } } },
  index: null,
  newPage: null,
};
const backToLeft = { kind: 'location', path: left.currentRoute, extra: left.extra };

beforeEach(() => {
  const store = new MemoryPreferencesStore();
  getIt.registerLazySingletonAsync(preferencesStoreKey, () => Promise.resolve(store));
});

describe('the offline page retry', () => {
  it.each([
    {
      why: 'nothing stored and the left tab was the first',
      stored: {},
      input: { ...left, index: 0, newPage: 'home' },
      target: backToLeft,
    },
    {
      why: 'the stored tab is the one left',
      stored: { indexPage: '1', nextPage: 'videos' },
      input: { ...left, index: 1, newPage: 'videos' },
      target: backToLeft,
    },
    {
      why: 'another tab was tapped while offline',
      stored: { indexPage: '3', nextPage: 'articles' },
      input: { ...left, index: 0, newPage: 'home' },
      target: { kind: 'tab', name: 'articles' },
    },
    {
      why: 'a screen sent the user without a tab and one was tapped',
      stored: { indexPage: '4', nextPage: 'profile' },
      input: left,
      target: { kind: 'tab', name: 'profile' },
    },
    {
      why: 'the indices differ but no tab was stored',
      stored: {},
      input: left,
      target: backToLeft,
    },
    {
      why: 'the stored page names no tab',
      stored: { indexPage: '2', nextPage: 'award' },
      input: { ...left, index: 0 },
      target: backToLeft,
    },
  ])('$why', async ({ stored, input, target }) => {
    for (const [key, value] of Object.entries(stored)) await toPreference(key, value);
    expect(await retryTarget(input)).toEqual(target);
  });

  it('uses a stored tab once: the next retry goes back to the location left', async () => {
    await toPreference('indexPage', '3');
    await toPreference('nextPage', 'articles');
    const input = { ...left, index: 0, newPage: 'home' };
    expect(await retryTarget(input)).toEqual({ kind: 'tab', name: 'articles' });
    expect(await retryTarget(input)).toEqual(backToLeft);
  });
});
