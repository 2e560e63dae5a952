import { DataSaver } from '../data_saver/data_saver';
import { bareDownload } from '../http/plain_client';
import { logger } from '../log';
import type { CacheEntry } from './cache_store';
import { vodCache } from './file_caches';

const log = logger('Temporary');

/** Video files kept in the shared file cache, keyed by their address. */
export const Temporary = {
  checkValue(url: string): Promise<CacheEntry | undefined> {
    return vodCache().getFileFromCache(url);
  },

  /**
   * Downloads url and stores it; every failure is logged and otherwise ignored. With the data
   * saver on nothing is downloaded: the film is streamed where it plays, not stored.
   */
  async cachedUrl(url: string): Promise<void> {
    if (DataSaver.isOn()) {
      log.debug(`${url}: the data saver is on, not stored`);
      return;
    }
    try {
      const reply = await bareDownload(url);
      if (reply.status !== 200) {
        log.debug(`${url} answered ${reply.status}, nothing stored`);
        return;
      }
      await vodCache().putFile(url, reply.data, 'mp4');
    } catch (error) {
      log.debug(`${url} not stored`, error);
    }
  },
};
