import { getIt, Token } from '../locator/get_it';
import type { CacheStore } from './cache_store';
import {
  CustomCacheManager,
  keptRepliesCacheConfig,
  replayCacheConfig,
  vodCacheConfig,
} from './custom_cache_manager';

export type FileCaches = {
  readonly vod: CustomCacheManager;
  readonly replay: CustomCacheManager;
  readonly replies: CustomCacheManager;
};

export const fileCachesKey = new Token<FileCaches>('FileCaches');

/** Builds the two shared file caches over the given stores; start-up and tests only. */
export function installFileCaches(makeStore: (storeKey: string) => CacheStore): FileCaches {
  return getIt.registerSingleton(fileCachesKey, {
    vod: new CustomCacheManager(vodCacheConfig, makeStore(vodCacheConfig.storeKey)),
    replay: new CustomCacheManager(replayCacheConfig, makeStore(replayCacheConfig.storeKey)),
    replies: new CustomCacheManager(
      keptRepliesCacheConfig,
      makeStore(keptRepliesCacheConfig.storeKey),
    ),
  });
}

function installed(): FileCaches {
  return getIt.get(fileCachesKey);
}

/** The shared "cache_vod" instance. */
export function vodCache(): CustomCacheManager {
  return installed().vod;
}

/** The catalogue package's own "cache_replay" instance. */
export function replayCache(): CustomCacheManager {
  return installed().replay;
}

/** The shared client's kept list replies. */
export function keptRepliesCache(): CustomCacheManager {
  return installed().replies;
}

/** The kept lists belong to the viewer who was signed in: they go when the viewer does. */
export async function forgetKeptReplies(): Promise<void> {
  if (getIt.isRegistered(fileCachesKey)) await keptRepliesCache().removeAll();
}
