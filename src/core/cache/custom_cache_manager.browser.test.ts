import { openDB } from 'idb';
import { describe, expect, inject, it, vi } from 'vitest';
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

describe('file-cache entries that will not read', () => {
  const text = new TextEncoder().encode('[1]');
  /** Writes under the key in every store of the cache: whole records, or bytes alone. */
  async function damage(storeKey: string, key: string, record: object, bytes: unknown) {
    const db = await openDB(storeKey);
    for (const store of db.objectStoreNames) {
      const transaction = db.transaction(store, 'readwrite');
      if (transaction.store.keyPath !== null) await transaction.store.put({ key, ...record });
      else await transaction.store.put(bytes, key);
      await transaction.done;
    }
    db.close();
  }

  it.each([
    ['bytes of the wrong type', { bytes: 'garbage', lastUsedAt: 1_000_000_000 }, 'garbage'],
    ['no bytes at all', { lastUsedAt: 1_000_000_000 }, undefined],
    ['no time of last use', { bytes: text, size: text.length, fileExtension: 'json' }, text],
  ])('an entry with %s counts as missing and is dropped', async (_what, record, bytes) => {
    const storeKey = `cache_damaged_${Math.random().toString(36).slice(2)}`;
    const clock = { now: 1_000_000_000 };
    const cache = managerAt(storeKey, clock);
    await cache.putText('replay', '[1]');
    await damage(storeKey, 'replay', record, bytes);
    expect(await cache.getText('replay')).toBeUndefined();
    await cache.cleanUp();
    const db = await openDB(storeKey);
    for (const store of db.objectStoreNames) expect(await db.count(store)).toBe(0);
    db.close();
  });

  it('misses rather than waits while an older page keeps the cache at its old layout', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storeKey = `cache_old_page_${Math.random().toString(36).slice(2)}`;
    const olderPage = await openDB(storeKey, 1, {
      upgrade: (database) => database.createObjectStore('entries', { keyPath: 'key' }),
    });
    const cache = managerAt(storeKey, { now: 1_000_000_000 });
    expect(await cache.getText('replay')).toBeUndefined();
    olderPage.close();
    await cache.putText('replay', '[1]');
    expect(await cache.getText('replay')).toBe('[1]');
  });

  it('an entry without a time is cleaned at start, before anything reads it', async () => {
    const storeKey = `cache_untimed_${Math.random().toString(36).slice(2)}`;
    const clock = { now: 1_000_000_000 };
    await managerAt(storeKey, clock).putText('replay', '[1]');
    await damage(storeKey, 'replay', { bytes: text, size: 3, fileExtension: 'json' }, text);
    await managerAt(storeKey, clock).cleanUp();
    const db = await openDB(storeKey);
    for (const store of db.objectStoreNames) expect(await db.count(store)).toBe(0);
    db.close();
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
