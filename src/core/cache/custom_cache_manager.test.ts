import { describe, expect, it, vi } from 'vitest';
import { type CacheEntry } from './cache_store';
import { MemoryCacheStore } from '../../test_support/memory_cache_store';
import { CustomCacheManager } from './custom_cache_manager';

/** A store that notes which of its operations ran. */
class RecordingStore extends MemoryCacheStore {
  readonly calls: string[] = [];

  override bytes(key: string) {
    this.calls.push('bytes');
    return super.bytes(key);
  }

  override put(entry: CacheEntry) {
    this.calls.push('put');
    return super.put(entry);
  }

  override touch(key: string, lastUsedAt: number) {
    this.calls.push('touch');
    return super.touch(key, lastUsedAt);
  }
}

const config = { storeKey: 'cache_test', stalePeriodMs: 1000, maxNrOfCacheObjects: 2 };

describe('CustomCacheManager', () => {
  it('renews an entry by its description alone, and cleans up without reading bytes', async () => {
    const store = new RecordingStore();
    const clock = { now: 0 };
    const cache = new CustomCacheManager(config, store, () => clock.now);
    for (const key of ['a', 'b', 'c']) {
      clock.now++;
      await cache.putFile(key, new Uint8Array([1, 2, 3]), 'mp4');
    }
    store.calls.length = 0;

    clock.now++;
    expect(await cache.getFileFromCache('b')).toMatchObject({ size: 3, lastUsedAt: clock.now });
    await cache.cleanUp();
    expect(store.calls).toEqual(['bytes', 'touch']);
    expect(await store.info('a')).toBeUndefined();
  });

  it('cleans up writes made together once, keeping the newest', async () => {
    const store = new MemoryCacheStore();
    const listings = vi.spyOn(store, 'listUsage');
    const clock = { now: 0 };
    const cache = new CustomCacheManager(config, store, () => clock.now);
    const writes = ['a', 'b', 'c', 'd'].map((key) => {
      clock.now++;
      return cache.putFile(key, new Uint8Array([1]), 'json');
    });
    await Promise.all(writes);
    expect(listings).toHaveBeenCalledTimes(1);
    expect(await store.info('a')).toBeUndefined();
    expect(await store.info('b')).toBeUndefined();
    expect(await cache.getText('c')).toBeDefined();
    expect(await cache.getText('d')).toBeDefined();
  });

  it('keeps nothing and fails nothing when its store fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new MemoryCacheStore();
    const failure = () => Promise.reject(new Error('quota'));
    broken.put = failure;
    broken.info = failure;
    const cache = new CustomCacheManager(config, broken);
    await expect(cache.putText('replay', '[]')).resolves.toBeUndefined();
    await expect(cache.getText('replay')).resolves.toBeUndefined();
  });
});
