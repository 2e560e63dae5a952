// The file cache's layout before descriptions were kept apart from bytes: one store of whole
// entries. Kept for the benchmark only, so one run measures both layouts.
import { openDB, type IDBPDatabase } from 'idb';
import type { CacheEntry, CacheEntryInfo, CacheStore } from '../src/core/cache/cache_store';

const entries = 'entries';

/** Every read takes the whole entry and every renewal writes it back, as that layout did. */
export class OneStoreCacheLayout implements CacheStore {
  private readonly db: Promise<IDBPDatabase>;
  // A read answers both the description and the bytes, as the single read of that layout did.
  private lastRead?: CacheEntry;

  constructor(storeKey: string) {
    this.db = openDB(storeKey, 1, {
      upgrade(database) {
        database.createObjectStore(entries, { keyPath: 'key' });
      },
    });
  }

  private async entry(key: string): Promise<CacheEntry | undefined> {
    if (this.lastRead?.key !== key) {
      this.lastRead = (await (await this.db).get(entries, key)) as CacheEntry | undefined;
    }
    return this.lastRead;
  }

  async info(key: string): Promise<CacheEntryInfo | undefined> {
    return this.entry(key);
  }

  async bytes(key: string): Promise<Uint8Array | undefined> {
    return (await this.entry(key))?.bytes;
  }

  async put(entry: CacheEntry): Promise<void> {
    this.lastRead = undefined;
    await (await this.db).put(entries, entry);
  }

  async touch(key: string, lastUsedAt: number): Promise<void> {
    const entry = await this.entry(key);
    if (entry) await this.put({ ...entry, lastUsedAt });
  }

  async delete(keys: string[]): Promise<void> {
    this.lastRead = undefined;
    const transaction = (await this.db).transaction(entries, 'readwrite');
    await Promise.all([...keys.map((key) => transaction.store.delete(key)), transaction.done]);
  }

  async listUsage(): Promise<{ key: string; lastUsedAt: number }[]> {
    const usage: { key: string; lastUsedAt: number }[] = [];
    let cursor = await (await this.db).transaction(entries).store.openCursor();
    while (cursor) {
      const entry = cursor.value as CacheEntry;
      usage.push({ key: entry.key, lastUsedAt: entry.lastUsedAt });
      cursor = await cursor.continue();
    }
    return usage;
  }
}
