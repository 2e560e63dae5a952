import { bareDownload } from '../http/plain_client';
import type { CacheEntry } from './cache_store';
import { vodCache } from './file_caches';

/** Video files kept in the shared file cache, keyed by their address. */
export const Temporary = {
  checkValue(url: string): Promise<CacheEntry | undefined> {
    return vodCache().getFileFromCache(url);
  },

  /** Downloads url and stores it; every failure is logged and otherwise ignored. */
  async cachedUrl(url: string): Promise<void> {
    try {
      const reply = await bareDownload(url);
      if (reply.status !== 200) {
        console.debug(`Temporary: ${url} answered ${reply.status}, nothing stored`);
        return;
      }
      await vodCache().putFile(url, reply.data, 'mp4');
    } catch (error) {
      console.debug(`Temporary: ${url} not stored`, error);
    }
  },
};
