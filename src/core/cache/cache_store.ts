/** What a file cache knows of an entry without reading its bytes. */
export type CacheEntryInfo = {
  readonly key: string;
  readonly fileExtension: string;
  /** The bytes' length. */
  readonly size: number;
  /** When it was last stored or read; an entry that lost it counts as stale. */
  readonly lastUsedAt: number;
};

/** One file-cache entry: its description and its bytes. */
export type CacheEntry = CacheEntryInfo & { readonly bytes: Uint8Array };

/**
 * Where a file cache keeps its entries: descriptions apart from bytes, so clean-up and
 * renewal never read or write the bytes. A description or bytes that do not read as such
 * count as missing.
 */
export interface CacheStore {
  info(key: string): Promise<CacheEntryInfo | undefined>;
  bytes(key: string): Promise<Uint8Array | undefined>;
  put(entry: CacheEntry): Promise<void>;
  /** Marks a use: only the description is rewritten. */
  touch(key: string, lastUsedAt: number): Promise<void>;
  delete(keys: string[]): Promise<void>;
  /** Every key held, with its last use; NaN where the description lost it or is gone. */
  listUsage(): Promise<{ key: string; lastUsedAt: number }[]>;
}

/** Entries kept only as long as the process; for Node-side tests and tools. */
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
