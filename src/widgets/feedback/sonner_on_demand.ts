import { useHolderState } from '../../core/react/use_holder_state';
import { Cubit } from '../../core/state/cubit';
import { logger } from '../../core/log';

const log = logger('SonnerOnDemand');

type Sonner = typeof import('sonner');

let loading: Promise<Sonner> | undefined;
const loaded = new Cubit<Sonner | undefined>(undefined);

/**
 * The notices library, fetched the first time it is wanted so the first screen does
 * not download it. A failed fetch is forgotten, so the next call tries again.
 */
export function loadSonner(): Promise<Sonner> {
  loading ??= import('sonner').then(
    (module) => {
      loaded.emit(module);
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

/** The library once loaded, for the toasters to mount. */
export function useLoadedSonner(): Sonner | undefined {
  return useHolderState(loaded);
}
