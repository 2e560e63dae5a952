import { useEffect } from 'react';
import { DialogLayer } from '../widgets/dialogs/dialog_host';
import { DeferredToaster } from '../widgets/feedback/deferred_toaster';
import type { DialogStack } from '../widgets/dialogs/dialog_stack';
import { OverlayLayer } from '../widgets/loading/overlay_layer';
import { installRemoteKeys } from './activate_keys';
import { AppServices, popWith } from './app_services';
import { Outlet } from './router/router_view';

/** Around every route: the dialog host, the overlay layer, the notices and the remote's keys. */
export function AppFrame({ dialogs }: { dialogs: DialogStack }) {
  useEffect(() => installRemoteKeys(document, () => popWith(dialogs)), [dialogs]);
  return (
    <AppServices dialogs={dialogs}>
      <div className="app-root">
        <Outlet />
      </div>
      <DialogLayer stack={dialogs} />
      <OverlayLayer />
      <DeferredToaster position="bottom-center" theme="dark" />
    </AppServices>
  );
}
