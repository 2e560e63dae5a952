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
 */
export class CustomCacheManager {
  private cleaning: Promise<void> = Promise.resolve();

  constructor(
    readonly config: CacheConfig,
    private readonly store: CacheStore,
    private readonly now: () => number = Date.now,
  ) {}

  async putFile(key: string, bytes: Uint8Array, fileExtension = 'file'): Promise<void> {
    await this.store.put({ key, bytes, fileExtension, lastUsedAt: this.now() });
    await this.cleanUp();
  }

  /** A text stored as UTF-8 bytes, for the cached server lists. */
  putText(key: string, text: string): Promise<void> {
    return this.putFile(key, new TextEncoder().encode(text), 'json');
  }

  /** The entry under key, or nothing; reading it counts as a use. A stale entry counts as missing. */
  async getFileFromCache(key: string): Promise<CacheEntry | undefined> {
    const entry = await this.store.get(key);
    if (!entry) return undefined;
    if (this.now() - entry.lastUsedAt > this.config.stalePeriodMs) return undefined;
    const touched = { ...entry, lastUsedAt: this.now() };
    await this.store.put(touched);
    return touched;
  }

  async getText(key: string): Promise<string | undefined> {
    const entry = await this.getFileFromCache(key);
    return entry && new TextDecoder().decode(entry.bytes);
  }

  async removeFile(key: string): Promise<void> {
    await this.store.delete([key]);
  }

  /** Clean-ups never overlap: each waits for the one before it. */
  cleanUp(): Promise<void> {
    this.cleaning = this.cleaning
      .then(() => this.removeStaleAndSurplus())
      .catch((error: unknown) => {
        log.debug(`${this.config.storeKey}: clean-up failed`, error);
      });
    return this.cleaning;
  }

  private async removeStaleAndSurplus(): Promise<void> {
    const now = this.now();
    const usage = await this.store.listUsage();
    const stale = usage.filter((entry) => now - entry.lastUsedAt > this.config.stalePeriodMs);
    const fresh = usage
      .filter((entry) => now - entry.lastUsedAt <= this.config.stalePeriodMs)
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
