/** One file-cache entry: bytes, an optional extension and when it was last used. */
export type CacheEntry = {
  readonly key: string;
  readonly bytes: Uint8Array;
  readonly fileExtension: string;
  readonly lastUsedAt: number;
};

/** Where a file cache keeps its entries. */
export interface CacheStore {
  get(key: string): Promise<CacheEntry | undefined>;
  put(entry: CacheEntry): Promise<void>;
  delete(keys: string[]): Promise<void>;
  /** Every entry's key and last use, without the bytes. */
  listUsage(): Promise<{ key: string; lastUsedAt: number }[]>;
}

/** Entries kept only as long as the process; for Node-side tests and tools. */
export class MemoryCacheStore implements CacheStore {
  private readonly entries = new Map<string, CacheEntry>();

  get(key: string): Promise<CacheEntry | undefined> {
    return Promise.resolve(this.entries.get(key));
  }

  put(entry: CacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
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
