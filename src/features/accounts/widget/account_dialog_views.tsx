import { Suspense } from 'react';
import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';
import { prefetchAfterFirstScreen } from '../../../core/react/after_first_screen';
import { lazyScreen } from '../../../widgets/loading/lazy_screen';

// The forms come in their own chunks, fetched once the first screen has loaded.
const profileForms = () => import('../ui/profile/profile_form_view');
const phoneOrEmail = () => import('./phone_or_email');
prefetchAfterFirstScreen(profileForms, phoneOrEmail);
const ProfileFormView = lazyScreen(profileForms, 'ProfileFormView');
const ProfilePictureView = lazyScreen(profileForms, 'ProfilePictureView');
const PhoneOrEmail = lazyScreen(phoneOrEmail, 'PhoneOrEmail');

// The cropper's library is only fetched when a picture is being cropped.
const PictureCropView = lazyScreen(
  () => import('../ui/profile/picture_crop_view'),
  'PictureCropView',
);

/** The views that the accounts holders and screens name in their dialogs. */
export const accountDialogViews: DialogViewRenderers = {
  phoneOrEmail: () => (
    <Suspense fallback={null}>
      <PhoneOrEmail />
    </Suspense>
  ),
  profileForm: (view) => (
    <Suspense fallback={null}>
      <ProfileFormView form={view.form} />
    </Suspense>
  ),
  profilePicture: (view) => (
    <Suspense fallback={null}>
      <ProfilePictureView {...view} />
    </Suspense>
  ),
  pictureCrop: (view) => (
    <Suspense fallback={null}>
      <PictureCropView session={view.session} />
    </Suspense>
  ),
};
