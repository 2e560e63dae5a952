import type { ScreenContext } from '../../../../core/state/screen_context';
import { logger } from '../../../../core/log';
import { showEditingGenericDialog } from '../../../../widgets/dialogs/editing_generic_dialog';
import { showGenericDialog } from '../../../../widgets/dialogs/generic_dialog';
import { showLoadingDialog } from '../../../../widgets/dialogs/loader_dialog';
import { showMessageDialog } from '../../../../widgets/dialogs/message_dialog';
import type { AuthUser } from '../../models/auth_user';
import type { AuthService } from '../../services/auth_service';
import { CropSession } from './crop_session';
import {
  decodePicture,
  encodeArea,
  largestPictureBytes,
  pickPictureFile,
  type PictureSource,
} from './picture_file';
import './profile_dialog_kinds';

const log = logger('PictureChange');

const noPicture = 'Veuillez choisir une image';
const tooLarge = 'Cette image dépasse 10 Mo. Veuillez choisir une image plus légère.';

/** Choice of source, pick, crop, encode and upload; a cancelled crop ends it without a word. */
export async function changePicture(
  context: ScreenContext,
  service: AuthService,
  user: AuthUser,
  onUser: (user: AuthUser) => void,
): Promise<void> {
  const source = await showGenericDialog<PictureSource>(
    context,
    'Choix de la photo',
    '',
    [
      ['Prendre une photo', 'camera'],
      ['Choisir dans la galerie.', 'gallery'],
    ],
    { dismissOnTapOutside: false },
  );
  if (source === undefined) return;
  const file = await pickPictureFile(source);
  if (!file) {
    await showMessageDialog(context, noPicture);
    return;
  }
  // Checked before the file is read, so a huge file is never loaded.
  if (file.size > largestPictureBytes) {
    await showMessageDialog(context, tooLarge);
    return;
  }
  const url = URL.createObjectURL(file);
  try {
    const picture = await decodePicture(url);
    if (!picture) {
      await showMessageDialog(context, noPicture);
      return;
    }
    const session = new CropSession(url, picture.naturalWidth, picture.naturalHeight);
    const cropped = await showEditingGenericDialog<boolean>(
      context,
      'Cropper',
      { kind: 'pictureCrop', session },
      [
        ['Annuler', false],
        ['Valider', true],
      ],
    );
    if (cropped !== true) return;
    showLoadingDialog(context);
    try {
      const encoded = await encodeArea(picture, session.area, file.name);
      onUser(await service.changeProfilePicture(user.id, encoded, user.username));
      context.pop();
    } catch (error) {
      log.debug('picture encoding or upload failed', error);
      context.pop();
      await showMessageDialog(context, 'Un problème est survenu');
    }
  } finally {
    URL.revokeObjectURL(url);
  }
}
