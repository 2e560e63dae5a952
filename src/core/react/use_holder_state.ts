import { useSyncExternalStore } from 'react';
import type { Cubit } from '../state/cubit';

/** The current state of a holder; the component redraws on every emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
