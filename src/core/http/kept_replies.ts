import type { CustomCacheManager } from '../cache/custom_cache_manager';
import { logger } from '../log';

const log = logger('KeptReplies');

/** A list's last reply kept on the device, with the validator the server gave it. */
export type KeptReply = {
  readonly data: unknown;
  readonly etag?: string;
  readonly lastModified?: string;
};

/** Where the shared client keeps the replies of the lists a screen draws at once. */
export interface KeptReplies {
  read(url: string): Promise<KeptReply | undefined>;
  write(url: string, reply: KeptReply): Promise<void>;
}

function readKept(text: string): KeptReply | undefined {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || !('data' in value)) return undefined;
  const { data, etag, lastModified } = value as Record<string, unknown>;
  return {
    data,
    etag: typeof etag === 'string' ? etag : undefined,
    lastModified: typeof lastModified === 'string' ? lastModified : undefined,
  };
}

/** Kept replies as entries of a file cache, one per address. */
export function keptRepliesIn(cache: () => CustomCacheManager): KeptReplies {
  return {
    async read(url) {
      const text = await cache().getText(url);
      if (text === undefined) return undefined;
      try {
        return readKept(text);
      } catch (error) {
        log.debug(`${url}: the kept reply does not read`, error);
        return undefined;
      }
    },
    write: (url, reply) => cache().putText(url, JSON.stringify(reply)),
  };
}
