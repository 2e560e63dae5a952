import type { DialogOptions, DialogView } from '../../core/dialogs/dialog_spec';
import type { ScreenContext } from '../../core/state/screen_context';

/** The animated `FunkyOverlay` holding a form and one button per option. */
export function showEditingGenericDialog<T>(
  context: ScreenContext,
  title: string,
  content: DialogView,
  options: DialogOptions,
) {
  return context.dialogs.show<T>({ kind: 'editing', title, content, options });
}
