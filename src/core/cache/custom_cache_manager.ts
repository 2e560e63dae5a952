import { logger } from '../log';
import type { CacheEntry, CacheStore } from './cache_store';

const log = logger('CustomCacheManager');

export type CacheConfig = {
  readonly storeKey: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
};

const twelveHours = 43_200_000;

/**
 * A file cache: entries unused for the stale period and the least recently used
 * beyond the maximum count are removed at clean-up, which runs at start and after writes.
 * A store that fails is a cache that holds nothing: reads miss, writes are dropped.
 */
export class CustomCacheManager {
  private cleaning: Promise<void> = Promise.resolve();
  // The clean-up waiting for the running one, not yet begun.
  private waiting: Promise<void> | undefined;

  constructor(
    readonly config: CacheConfig,
    private readonly store: CacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  async putFile(key: string, bytes: Uint8Array, fileExtension = 'file'): Promise<void> {
    try {
      await this.store.put({
        key,
        bytes,
        fileExtension,
        size: bytes.length,
        lastUsedAt: this.now(),
      });
    } catch (error) {
      log.warn(`${this.config.storeKey}: "${key}" not stored`, error);
      return;
    }
    await this.cleanUp();
  }

  /** A text stored as UTF-8 bytes, for the cached server lists. */
  putText(key: string, text: string): Promise<void> {
    return this.putFile(key, new TextEncoder().encode(text), 'json');
  }

  /**
   * The entry under key, or nothing; reading it counts as a use, which rewrites only its
   * description. A stale entry, or one that does not read, counts as missing.
   */
  async getFileFromCache(key: string): Promise<CacheEntry | undefined> {
    try {
      const info = await this.store.info(key);
      if (!info || this.isStale(info.lastUsedAt)) return undefined;
      const bytes = await this.store.bytes(key);
      if (!bytes) {
        log.debug(`${this.config.storeKey}: "${key}" lost its bytes, dropped`);
        await this.store.delete([key]);
        return undefined;
      }
      const lastUsedAt = this.now();
      await this.store.touch(key, lastUsedAt);
      return { ...info, bytes, lastUsedAt };
    } catch (error) {
      log.warn(`${this.config.storeKey}: "${key}" unreadable`, error);
      return undefined;
    }
  }

  async getText(key: string): Promise<string | undefined> {
    const entry = await this.getFileFromCache(key);
    return entry && new TextDecoder().decode(entry.bytes);
  }

  async removeFile(key: string): Promise<void> {
    await this.store.delete([key]);
  }

  async removeAll(): Promise<void> {
    const usage = await this.store.listUsage();
    await this.store.delete(usage.map((entry) => entry.key));
  }

  /**
   * Clean-ups never overlap: each waits for the one before it. One asked for while another
   * is still waiting joins it, since it begins after every write made so far: a burst of
   * writes is cleaned up once rather than once per write.
   */
  cleanUp(): Promise<void> {
    if (this.waiting) return this.waiting;
    const next = this.cleaning
      .then(() => {
        this.waiting = undefined;
        return this.removeStaleAndSurplus();
      })
      .catch((error: unknown) => {
        log.debug(`${this.config.storeKey}: clean-up failed`, error);
      });
    this.waiting = next;
    this.cleaning = next;
    return next;
  }

  /** An entry without a usable time of last use is stale too. */
  private isStale(lastUsedAt: number): boolean {
    return !(this.now() - lastUsedAt <= this.config.stalePeriodMs);
  }

  private async removeStaleAndSurplus(): Promise<void> {
    const usage = await this.store.listUsage();
    const stale = usage.filter((entry) => this.isStale(entry.lastUsedAt));
    const fresh = usage
      .filter((entry) => !this.isStale(entry.lastUsedAt))
      .sort((a, b) => b.lastUsedAt - a.lastUsedAt);
    const surplus = fresh.slice(this.config.maxNrOfCacheObjects);
    const doomed = [...stale, ...surplus].map((entry) => entry.key);
    if (doomed.length > 0) await this.store.delete(doomed);
  }
}

export const vodCacheConfig: CacheConfig = {
  storeKey: 'cache_vod',
  stalePeriodMs: twelveHours,
  maxNrOfCacheObjects: 100_000,
};

export const replayCacheConfig: CacheConfig = {
  storeKey: 'cache_replay',
  stalePeriodMs: twelveHours,
  maxNrOfCacheObjects: 10_000,
};

/**
 * The lists a screen draws at once while it asks the server whether they changed: kept
 * longer than the server lists, since a validator tells when they are out of date.
 */
export const keptRepliesCacheConfig: CacheConfig = {
  storeKey: 'cache_replies',
  stalePeriodMs: 30 * 24 * 3_600_000,
  maxNrOfCacheObjects: 500,
};
