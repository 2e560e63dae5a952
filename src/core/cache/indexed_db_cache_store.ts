import { openDB, type IDBPDatabase } from 'idb';
import type { CacheEntry, CacheStore } from './cache_store';

const entries = 'entries';

/** One IndexedDB database per store key ("cache_vod", "cache_replay"). */
export class IndexedDbCacheStore implements CacheStore {
  private db?: Promise<IDBPDatabase>;

  constructor(private readonly storeKey: string) {}

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.storeKey, 1, {
      upgrade(database) {
        database.createObjectStore(entries, { keyPath: 'key' });
      },
    });
    return this.db;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    return (await (await this.open()).get(entries, key)) as CacheEntry | undefined;
  }

  async put(entry: CacheEntry): Promise<void> {
    await (await this.open()).put(entries, entry);
  }

  async delete(keys: string[]): Promise<void> {
    const transaction = (await this.open()).transaction(entries, 'readwrite');
    await Promise.all([...keys.map((key) => transaction.store.delete(key)), transaction.done]);
  }

  async listUsage(): Promise<{ key: string; lastUsedAt: number }[]> {
    const usage: { key: string; lastUsedAt: number }[] = [];
    let cursor = await (await this.open()).transaction(entries).store.openCursor();
    while (cursor) {
      const entry = cursor.value as CacheEntry;
      usage.push({ key: entry.key, lastUsedAt: entry.lastUsedAt });
      cursor = await cursor.continue();
    }
    return usage;
  }
}
