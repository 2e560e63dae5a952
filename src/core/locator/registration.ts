import type { CustomCacheManager } from '../cache/custom_cache_manager';
import type { RestClient } from '../http/rest_client';
import { logger } from '../log';
import { afterFirstScreen } from '../react/after_first_screen';

/** What the registrations of every feature build on: the one REST client and the shared file cache. */
export type SharedServices = {
  readonly client: RestClient;
  readonly fileCache: CustomCacheManager;
};

/** Starts a first load without waiting for it; its holder reports any failure itself. */
export function startNow(holder: string, load: Promise<unknown>): void {
  load.catch((error: unknown) => logger(holder).debug('the first load failed', error));
}

/**
 * Starts a first load the first screen does not show once that screen is in, so it takes no
 * bandwidth from it; at once where there is no page (tools and tests in Node).
 */
export function startAfterFirstScreen(holder: string, load: () => Promise<unknown>): void {
  if (typeof document === 'undefined') startNow(holder, load());
  else afterFirstScreen(() => startNow(holder, load()));
}
