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
