import type { IDBPDatabase } from 'idb';
import { openDbFreedWhenCached } from '../storage/cached_page_transactions';
import type { CacheEntry, CacheEntryInfo, CacheStore } from './cache_store';

// Version 1 kept whole entries in one store; its entries are dropped, to be fetched again.
const version = 2;
const oldEntries = 'entries';
const descriptions = 'metadata';
const contents = 'bytes';

function readInfo(key: string, value: unknown): CacheEntryInfo | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { fileExtension, size, lastUsedAt } = value as Partial<
    Record<keyof CacheEntryInfo, unknown>
  >;
  if (typeof fileExtension !== 'string') return undefined;
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 0) return undefined;
  if (typeof lastUsedAt !== 'number' || !Number.isFinite(lastUsedAt)) return undefined;
  return { key, fileExtension, size, lastUsedAt };
}

/**
 * One IndexedDB database per store key (entries are keyed by text) ("cache_vod", "cache_replay"): a store of
 * descriptions and a store of bytes under the same keys.
 */
export class IndexedDbCacheStore implements CacheStore {
  private db?: Promise<IDBPDatabase>;

  constructor(private readonly storeKey: string) {}

  private open(): Promise<IDBPDatabase> {
    if (this.db) return this.db;
    const opening = new Promise<IDBPDatabase>((resolve, reject) => {
      openDbFreedWhenCached(this.storeKey, version, {
        upgrade(database) {
          if (database.objectStoreNames.contains(oldEntries))
            database.deleteObjectStore(oldEntries);
          database.createObjectStore(descriptions, { keyPath: 'key' });
          database.createObjectStore(contents);
        },
        // A page of an older version keeps it open: until it goes, this cache holds nothing.
        blocked: () => reject(new Error(`${this.storeKey}: an older page keeps the cache open`)),
        // A newer version in another page may upgrade: this page opens it again when next asked.
        blocking: () => {
          void opening.then((database) => database.close());
          if (this.db === opening) this.db = undefined;
        },
      }).then(resolve, reject);
    });
    // A failed opening is tried again at the next use.
    opening.catch(() => {
      if (this.db === opening) this.db = undefined;
    });
    this.db = opening;
    return opening;
  }

  async info(key: string): Promise<CacheEntryInfo | undefined> {
    return readInfo(key, await (await this.open()).get(descriptions, key));
  }

  async bytes(key: string): Promise<Uint8Array | undefined> {
    const bytes: unknown = await (await this.open()).get(contents, key);
    return bytes instanceof Uint8Array ? bytes : undefined;
  }

  async put({ bytes, ...info }: CacheEntry): Promise<void> {
    const transaction = (await this.open()).transaction([descriptions, contents], 'readwrite');
    await Promise.all([
      transaction.objectStore(descriptions).put(info),
      transaction.objectStore(contents).put(bytes, info.key),
      transaction.done,
    ]);
  }

  async touch(key: string, lastUsedAt: number): Promise<void> {
    const transaction = (await this.open()).transaction(descriptions, 'readwrite');
    const info = readInfo(key, await transaction.store.get(key));
    if (info) await transaction.store.put({ ...info, lastUsedAt });
    await transaction.done;
  }

  async delete(keys: string[]): Promise<void> {
    const transaction = (await this.open()).transaction([descriptions, contents], 'readwrite');
    await Promise.all([
      ...keys.flatMap((key) => [
        transaction.objectStore(descriptions).delete(key),
        transaction.objectStore(contents).delete(key),
      ]),
      transaction.done,
    ]);
  }

  async listUsage(): Promise<{ key: string; lastUsedAt: number }[]> {
    const database = await this.open();
    const transaction = database.transaction([descriptions, contents]);
    const usage = new Map<string, number>();
    let described = await transaction.objectStore(descriptions).openCursor();
    while (described) {
      const key = described.primaryKey as string;
      // A description that does not read counts as stale, so clean-up drops it.
      usage.set(key, readInfo(key, described.value)?.lastUsedAt ?? NaN);
      described = await described.continue();
    }
    // Bytes without a description would otherwise stay for ever; only their keys are read.
    let keys = await transaction.objectStore(contents).openKeyCursor();
    while (keys) {
      const key = keys.primaryKey as string;
      if (!usage.has(key)) usage.set(key, NaN);
      keys = await keys.continue();
    }
    await transaction.done;
    return [...usage].map(([key, lastUsedAt]) => ({ key, lastUsedAt }));
  }
}
