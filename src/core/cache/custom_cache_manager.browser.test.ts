import { describe, expect, inject, it } from 'vitest';
import { CustomCacheManager } from './custom_cache_manager';
import { installFileCaches } from './file_caches';
import { IndexedDbCacheStore } from './indexed_db_cache_store';
import { Temporary } from './temporary';

const hour = 3_600_000;

function managerAt(storeKey: string, clock: { now: number }, maxNrOfCacheObjects = 3) {
  return new CustomCacheManager(
    { storeKey, stalePeriodMs: 12 * hour, maxNrOfCacheObjects },
    new IndexedDbCacheStore(storeKey),
    () => clock.now,
  );
}

describe('file cache in IndexedDB', () => {
  it('removes an entry unused for the stale period and the least recently used beyond the maximum', async () => {
    const clock = { now: 1_000_000_000 };
    const cache = managerAt('cache_cleanup_test', clock);
    await cache.putText('old', '[1]');
    clock.now += 13 * hour;
    await cache.putText('a', '[2]');
    clock.now += 1;
    await cache.putText('b', '[3]');
    clock.now += 1;
    await cache.putText('c', '[4]');
    clock.now += 1;
    expect(await cache.getText('a')).toBe('[2]'); // "a" is now the most recently used
    clock.now += 1;
    await cache.putText('d', '[5]');
    await cache.cleanUp();
    const reopened = managerAt('cache_cleanup_test', clock);
    expect(await reopened.getText('old')).toBeUndefined();
    expect(await reopened.getText('b')).toBeUndefined();
    expect(await reopened.getText('a')).toBe('[2]');
    expect(await reopened.getText('c')).toBe('[4]');
    expect(await reopened.getText('d')).toBe('[5]');
  });
});

describe('Temporary', () => {
  const media = inject('mediaOrigin');
  installFileCaches((storeKey) => new IndexedDbCacheStore(`${storeKey}_temporary_test`));

  it('stores nothing for an address answering 404 and completes', async () => {
    const url = `${media}/missing.mp4`;
    await expect(Temporary.cachedUrl(url)).resolves.toBeUndefined();
    expect(await Temporary.checkValue(url)).toBeUndefined();
  });

  it('completes without storing when nothing listens', async () => {
    const url = 'http://127.0.0.1:9/ad.mp4';
    await expect(Temporary.cachedUrl(url)).resolves.toBeUndefined();
    expect(await Temporary.checkValue(url)).toBeUndefined();
  });

  it('stores a 200 as an mp4 entry, the second download replacing the first', async () => {
    const url = `${media}/ok.mp4?v=1`;
    await Temporary.cachedUrl(url);
    const first = await Temporary.checkValue(url);
    await Temporary.cachedUrl(url);
    const second = await Temporary.checkValue(url);
    expect(first?.fileExtension).toBe('mp4');
    expect(new TextDecoder().decode(second?.bytes)).not.toBe(
      new TextDecoder().decode(first?.bytes),
    );
    expect(new TextDecoder().decode(second?.bytes)).toMatch(/^fake-mp4-bytes-/);
  });
});
