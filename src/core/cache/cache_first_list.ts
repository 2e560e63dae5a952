import { logger } from '../log';
import { readList } from '../records/read';
import type { CustomCacheManager } from './custom_cache_manager';

const log = logger('CacheFirstList');

/**
 * A server list read from the file cache when its entry exists, fetched and stored
 * otherwise. A reply is read before it is stored, so a reply that fails to read never
 * replaces what the cache holds; an entry that no longer reads (records changed
 * between versions) counts as missing.
 */
export async function cacheFirstList<T>(
  cache: CustomCacheManager,
  key: string,
  fetchList: () => Promise<unknown>,
  read: (item: unknown, path: string) => T,
): Promise<T[]> {
  const cached = await cache.getText(key);
  if (cached !== undefined) {
    try {
      return readList(JSON.parse(cached) as unknown, read, key);
    } catch (error) {
      log.debug(`${key}: the cached list no longer reads, fetching it again`, error);
    }
  }
  return freshList(cache, key, fetchList, read);
}

/** The server's list, stored in place of the cached one once it has been read. */
export async function freshList<T>(
  cache: CustomCacheManager,
  key: string,
  fetchList: () => Promise<unknown>,
  read: (item: unknown, path: string) => T,
): Promise<T[]> {
  const list = await fetchList();
  const items = readList(list, read, 'content');
  await cache.putText(key, JSON.stringify(list));
  return items;
}
