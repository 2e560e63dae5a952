import type { DialogView } from '../../core/dialogs/dialog_spec';
import type { ScreenContext } from '../../core/state/screen_context';
import { showEditingGenericDialog } from './editing_generic_dialog';

/** True for "Modifier"; "Annuler" and any other way of closing give false. */
export async function showEditingDialog(
  context: ScreenContext,
  form: DialogView,
): Promise<boolean> {
  const answer = await showEditingGenericDialog<boolean>(
    context,
    'Modifier vos informations personnelles',
    form,
    [
      ['Annuler', false],
      ['Modifier', true],
    ],
  );
  return answer ?? false;
}
