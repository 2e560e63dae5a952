import { Suspense } from 'react';
import type { DialogViewRenderers } from '../../../widgets/dialogs/dialog_views';
import { lazyScreen } from '../../../core/react/lazy_screen';
import { ProfileFormView, ProfilePictureView } from '../ui/profile/profile_form_view';
import { PhoneOrEmail } from './phone_or_email';

// The cropper's library is only fetched when a picture is being cropped.
const PictureCropView = lazyScreen(
  () => import('../ui/profile/picture_crop_view'),
  'PictureCropView',
);

/** The views that the accounts holders and screens name in their dialogs. */
export const accountDialogViews: DialogViewRenderers = {
  phoneOrEmail: () => <PhoneOrEmail />,
  profileForm: (view) => <ProfileFormView form={view.form} />,
  profilePicture: (view) => <ProfilePictureView {...view} />,
  pictureCrop: (view) => (
    <Suspense fallback={null}>
      <PictureCropView session={view.session} />
    </Suspense>
  ),
};
