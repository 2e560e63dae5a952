import { useSyncExternalStore } from 'react';
import { logger } from '../../core/log';

const log = logger('SonnerOnDemand');

type Sonner = typeof import('sonner');

let loading: Promise<Sonner> | undefined;
let loaded: Sonner | undefined;
const listeners = new Set<() => void>();

/**
 * The notices library, fetched the first time it is wanted so the first screen does
 * not download it. A failed fetch is forgotten, so the next call tries again.
 */
export function loadSonner(): Promise<Sonner> {
  loading ??= import('sonner').then(
    (module) => {
      loaded = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Runs a call once the library is there; calls made while it loads run in their order. */
export function withSonner(call: (sonner: Sonner) => void): void {
  loadSonner().then(call, (error: unknown) =>
    log.debug('notice dropped: the notices library did not load', error),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The library once loaded, for the toasters to mount. */
export function useLoadedSonner(): Sonner | undefined {
  return useSyncExternalStore(subscribe, () => loaded);
}
