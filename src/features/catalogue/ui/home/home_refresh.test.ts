import { describe, expect, it } from 'vitest';
import { refreshHome, type HomeRefresh } from './home_refresh';

function recorder(online: boolean) {
  const calls: string[] = [];
  const parts: HomeRefresh = {
    reloadAwards: () => calls.push('awards'),
    reloadRows: () => calls.push('rows'),
    reloadPublicities: () => {
      calls.push('publicities');
      return Promise.resolve();
    },
    isOnline: () => online,
    refreshStoredCopies: () => {
      calls.push('stored copies');
      return Promise.resolve(true);
    },
    tellOffline: (text) => calls.push(`tell "${text}"`),
  };
  return { calls, parts };
}

describe('refreshHome', () => {
  it.each([
    { online: true, calls: ['awards', 'rows', 'publicities', 'stored copies'] },
    { online: false, calls: ['awards', 'rows', 'publicities', 'tell " Vous êtes hors ligne."'] },
  ])('online $online: $calls', async ({ online, calls }) => {
    const { calls: made, parts } = recorder(online);
    await refreshHome(parts);
    expect(made).toEqual(calls);
  });

  it('ends without a failure when the stored copies cannot be refreshed', async () => {
    const { calls, parts } = recorder(true);
    const refresh = refreshHome({
      ...parts,
      refreshStoredCopies: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    await expect(refresh).resolves.toBeUndefined();
    expect(calls).toEqual(['awards', 'rows', 'publicities']);
  });
});
