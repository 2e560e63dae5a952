import { getIt, Token } from '../locator/get_it';
import type { CacheStore } from './cache_store';
import { CustomCacheManager, replayCacheConfig, vodCacheConfig } from './custom_cache_manager';

export type FileCaches = { readonly vod: CustomCacheManager; readonly replay: CustomCacheManager };

export const fileCachesKey = new Token<FileCaches>('FileCaches');

/** Builds the two shared file caches over the given stores; start-up and tests only. */
export function installFileCaches(makeStore: (storeKey: string) => CacheStore): FileCaches {
  return getIt.registerSingleton(fileCachesKey, {
    vod: new CustomCacheManager(vodCacheConfig, makeStore(vodCacheConfig.storeKey)),
    replay: new CustomCacheManager(replayCacheConfig, makeStore(replayCacheConfig.storeKey)),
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
