import type { CacheStore } from './cache_store';
import { CustomCacheManager, replayCacheConfig, vodCacheConfig } from './custom_cache_manager';

export type FileCaches = { readonly vod: CustomCacheManager; readonly replay: CustomCacheManager };

let caches: FileCaches | undefined;

/** Builds the two shared file caches over the given stores; start-up and tests only. */
export function installFileCaches(makeStore: (storeKey: string) => CacheStore): FileCaches {
  caches = {
    vod: new CustomCacheManager(vodCacheConfig, makeStore(vodCacheConfig.storeKey)),
    replay: new CustomCacheManager(replayCacheConfig, makeStore(replayCacheConfig.storeKey)),
  };
  return caches;
}

function installed(): FileCaches {
  if (!caches) throw new Error('file caches used before start-up installed them');
  return caches;
}

/** The shared "cache_vod" instance. */
export function vodCache(): CustomCacheManager {
  return installed().vod;
}

/** The catalogue package's own "cache_replay" instance. */
export function replayCache(): CustomCacheManager {
  return installed().replay;
}
