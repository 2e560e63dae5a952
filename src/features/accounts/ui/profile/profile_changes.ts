import type { ScreenContext } from '../../../../core/state/screen_context';
import { logger } from '../../../../core/log';
import { showEditingDialog } from '../../../../widgets/dialogs/editing_dialog';
import { showLoadingDialog } from '../../../../widgets/dialogs/loader_dialog';
import { showMessageDialog } from '../../../../widgets/dialogs/message_dialog';
import { showStatusDialog } from '../../../../widgets/dialogs/status_dialog';
import type { AuthUser } from '../../models/auth_user';
import type { AuthService } from '../../services/auth_service';
import { ProfileForm, type TextContent } from './profile_form';
import './profile_dialog_kinds';

const log = logger('ProfileChanges');
const statusMs = 2000;

export type ProfileContents = {
  readonly firstName: TextContent;
  readonly lastName: TextContent;
  readonly phone: TextContent;
  readonly email: TextContent;
  readonly oldPassword: TextContent;
  readonly newPassword: TextContent;
};

/**
 * Opens the editing dialog until it is cancelled or its fields pass; a failed check
 * opens it again with the messages under the fields.
 */
async function editUntilValid(context: ScreenContext, form: ProfileForm): Promise<boolean> {
  while (await showEditingDialog(context, { kind: 'profileForm', form })) {
    if (form.check()) return true;
  }
  return false;
}

async function showStatusBriefly(context: ScreenContext): Promise<void> {
  showStatusDialog(context);
  await new Promise((resolve) => setTimeout(resolve, statusMs));
  context.pop();
}

export async function changeNames(
  context: ScreenContext,
  service: AuthService,
  user: AuthUser,
  contents: ProfileContents,
  onUser: (user: AuthUser) => void,
): Promise<void> {
  const form = new ProfileForm([
    { hint: 'Prénom', kind: 'Prénom', content: contents.firstName, hidden: false },
    { hint: 'Nom', kind: 'Nom', content: contents.lastName, hidden: false },
  ]);
  if (!(await editUntilValid(context, form))) return;
  showLoadingDialog(context);
  try {
    const updated = await service.modifyProfileInfos(
      contents.email.text,
      contents.lastName.text,
      contents.firstName.text,
      contents.phone.text,
      user.username,
    );
    onUser(updated);
    contents.firstName.text = updated.surname;
    contents.lastName.text = updated.name;
    context.pop();
    await showStatusBriefly(context);
  } catch (error) {
    log.debug('names change failed', error);
    context.pop();
    await showMessageDialog(context, "⚠️ Une erreur s'est produite, Veuillez réessayer ");
  }
}

export async function changePassword(
  context: ScreenContext,
  service: AuthService,
  user: AuthUser,
  contents: ProfileContents,
): Promise<void> {
  const form = new ProfileForm([
    {
      hint: 'Ancien mot de passe',
      kind: 'Mot de passe',
      content: contents.oldPassword,
      hidden: true,
    },
    {
      hint: 'Nouveau mot de passe',
      kind: 'Mot de passe',
      content: contents.newPassword,
      hidden: true,
    },
  ]);
  if (!(await editUntilValid(context, form))) return;
  showLoadingDialog(context);
  const oldPassword = contents.oldPassword.text;
  const newPassword = contents.newPassword.text;
  if (oldPassword === newPassword) {
    context.pop();
    await showMessageDialog(context, 'Informations incorrectes. Veuillez réessayer');
    return;
  }
  let changed = false;
  try {
    changed = await service.changePassword(newPassword, oldPassword, user.username);
    contents.oldPassword.text = '';
    contents.newPassword.text = '';
  } catch (error) {
    log.debug('password change failed', error);
  }
  context.pop();
  if (changed) await showStatusBriefly(context);
  else await showMessageDialog(context, 'Un problème est survenu');
}
