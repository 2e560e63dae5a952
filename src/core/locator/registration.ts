import type { CustomCacheManager } from '../cache/custom_cache_manager';
import type { RestClient } from '../http/rest_client';
import { logger } from '../log';

/** What the registrations of every feature build on: the one REST client and the shared file cache. */
export type SharedServices = {
  readonly client: RestClient;
  readonly fileCache: CustomCacheManager;
};

/** Starts a first load without waiting for it; its holder reports any failure itself. */
export function startNow(holder: string, load: Promise<unknown>): void {
  load.catch((error: unknown) => logger(holder).debug('the first load failed', error));
}
