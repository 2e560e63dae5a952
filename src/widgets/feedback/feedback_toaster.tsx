import { DeferredToaster } from './deferred_toaster';

/** Banners appear at the top of the screen, toasts at the bottom. */
export const bannerToasterId = 'banners';
export const toastToasterId = 'toasts';

/** Where `AppSnackBar` banners and `MakeToast` toasts appear; mounted once above the screens. */
export function FeedbackToaster() {
  return (
    <>
      {/* Each region named apart from the app's own toaster, so assistive technologies tell them apart. */}
      <DeferredToaster
        id={bannerToasterId}
        position="top-center"
        visibleToasts={1}
        containerAriaLabel="Bandeaux"
      />
      <DeferredToaster
        id={toastToasterId}
        position="bottom-center"
        visibleToasts={1}
        containerAriaLabel="Messages"
      />
    </>
  );
}
