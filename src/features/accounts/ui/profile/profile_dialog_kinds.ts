import type { CropSession } from './crop_session';
import type { ProfileForm } from './profile_form';

declare module '../../../../core/dialogs/dialog_spec' {
  interface DialogViewKinds {
    profileForm: { readonly kind: 'profileForm'; readonly form: ProfileForm };
    profilePicture: {
      readonly kind: 'profilePicture';
      readonly url: string;
      readonly height: number;
      readonly width: number;
    };
    pictureCrop: { readonly kind: 'pictureCrop'; readonly session: CropSession };
  }
}

export {};
