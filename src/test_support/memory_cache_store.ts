import type { CacheEntry, CacheEntryInfo, CacheStore } from '../core/cache/cache_store';

/** A file cache's entries kept only as long as the process. */
export class MemoryCacheStore implements CacheStore {
  private readonly entries = new Map<string, CacheEntry>();

  info(key: string): Promise<CacheEntryInfo | undefined> {
    const entry = this.entries.get(key);
    return Promise.resolve(
      entry && {
        key,
        fileExtension: entry.fileExtension,
        size: entry.size,
        lastUsedAt: entry.lastUsedAt,
      },
    );
  }

  bytes(key: string): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.entries.get(key)?.bytes);
  }

  put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
    return Promise.resolve();
  }

  touch(key: string, lastUsedAt: number): Promise<void> {
    const entry = this.entries.get(key);
    if (entry) this.entries.set(key, { ...entry, lastUsedAt });
    return Promise.resolve();
  }

  delete(keys: string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
    return Promise.resolve();
  }

  listUsage(): Promise<{ key: string; lastUsedAt: number }[]> {
    return Promise.resolve(
      [...this.entries.values()].map(({ key, lastUsedAt }) => ({ key, lastUsedAt })),
    );
  }
}
