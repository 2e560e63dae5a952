import { useEffect } from 'react';
import type { ToasterProps } from 'sonner';
import { logger } from '../../core/log';
import { loadSonner, useLoadedSonner } from './sonner_on_demand';

const log = logger('DeferredToaster');

/**
 * A toaster that mounts once the notices library is there. The library is fetched
 * after the first paint rather than with the first screen's code, and no later, so a
 * notice shown offline a moment after start-up still has it.
 */
export function DeferredToaster(props: ToasterProps) {
  const sonner = useLoadedSonner();
  useEffect(() => {
    loadSonner().catch((error: unknown) =>
      log.debug('the notices library did not load after the first paint', error),
    );
  }, []);
  return sonner ? <sonner.Toaster {...props} /> : null;
}
