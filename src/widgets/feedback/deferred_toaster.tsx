import { useEffect } from 'react';
import type { ToasterProps } from 'sonner';
import { logger } from '../../core/log';
import { afterFirstScreen } from '../../core/react/after_first_screen';
import { loadSonner, useLoadedSonner } from './sonner_on_demand';

const log = logger('DeferredToaster');

/**
 * A toaster that mounts once the notices library is there. The library is fetched once
 * the first screen has loaded, so it takes no bandwidth from that screen, and no later, so
 * a notice shown offline a moment after start-up still has it.
 */
export function DeferredToaster(props: ToasterProps) {
  const sonner = useLoadedSonner();
  useEffect(
    () =>
      afterFirstScreen(() => {
        loadSonner().catch((error: unknown) =>
          log.debug('the notices library did not load after the first screen', error),
        );
      }),
    [],
  );
  return sonner ? <sonner.Toaster {...props} /> : null;
}
