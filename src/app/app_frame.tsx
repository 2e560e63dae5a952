import { lazy, useEffect, useMemo } from 'react';
import type { Navigator } from '../core/navigation/navigator';
import { ScreenServicesProvider, type ScreenServices } from '../core/react/screen_services';
import { SignedInHomeContext } from '../core/react/signed_in_home';
import { accountDialogViews } from '../features/accounts/widget/account_dialog_views';
import { catalogueDialogViews } from '../features/catalogue/ui/catalogue_dialog_views';
import { newsDialogViews } from '../features/news/ui/news_dialog_views';
import { reactionDialogViews } from '../features/reactions/ui/comment_dialog_views';
import { votingDialogViews } from '../features/voting/ui/voting_dialog_views';
import { DialogLayer } from '../widgets/dialogs/dialog_host';
import { DialogViewsProvider } from '../widgets/dialogs/dialog_views';
import type { DialogStack } from '../widgets/dialogs/dialog_stack';
import { DeferredToaster } from '../widgets/feedback/deferred_toaster';
import { FeedbackToaster } from '../widgets/feedback/feedback_toaster';
import { getIt } from '../core/locator/get_it';
import { Overlay } from '../widgets/loading/overlay';
import { OverlayLayer } from '../widgets/loading/overlay_layer';
import { installRemoteKeys } from './activate_keys';
import { installBackKeys } from './back/back_keys';
import type { BackModel } from './back/back_model';
import { useRemoteNavigation } from './use_remote_navigation';
import { useIsWideLayout } from '../widgets/layout/size_device';
import { Outlet } from './router/router_view';
import { EarlySignedInHomeCode, signedInHomeCode } from './signed_in_home_code';
import { StartSessionCheck } from './start_session_check';

// The main frame comes in its own chunk: the first screen of a new user does not need it.
const SignedInHome = lazy(async () => ({
  default: (await signedInHomeCode()).SignedInHome,
}));

const dialogViews = {
  ...accountDialogViews,
  ...catalogueDialogViews,
  ...newsDialogViews,
  ...reactionDialogViews,
  ...votingDialogViews,
};

/** Around every route: the screens' services, the start's session check, the dialog host, the overlay layer, the notices and the remote's keys. */
export function AppFrame({
  dialogs,
  navigator,
  back,
}: {
  dialogs: DialogStack;
  navigator: Navigator;
  back: BackModel;
}) {
  const services = useMemo<ScreenServices>(
    () => ({
      navigator,
      dialogs,
      pop: (value, opener) => {
        if (opener !== undefined && dialogs.takeOwedClose(opener)) return;
        if (!dialogs.closeTop(value)) navigator.pop();
      },
      popUntilFirst: () => {
        while (dialogs.closeTop());
        navigator.popUntilFirst();
      },
    }),
    [dialogs, navigator],
  );
  useEffect(() => installRemoteKeys(document), []);
  useEffect(() => installBackKeys(document, () => back.back()), [back]);
  useRemoteNavigation(useIsWideLayout());
  return (
    <ScreenServicesProvider value={services}>
      <StartSessionCheck />
      <EarlySignedInHomeCode />
      <SignedInHomeContext.Provider value={<SignedInHome />}>
        <div className="app-root">
          <Outlet />
        </div>
      </SignedInHomeContext.Provider>
      <DialogViewsProvider value={dialogViews}>
        <DialogLayer stack={dialogs} />
      </DialogViewsProvider>
      <OverlayLayer overlay={getIt.get(Overlay)} />
      <DeferredToaster position="bottom-center" theme="dark" />
      <FeedbackToaster />
    </ScreenServicesProvider>
  );
}
