import type { ScreenContext } from '../../core/state/screen_context';
import type { DialogOptions } from '../../core/dialogs/dialog_spec';

/** Title, text and one button per option; pressing one returns its value. */
export function showGenericDialog<T>(
  context: ScreenContext,
  title: string,
  content: string,
  options: DialogOptions,
  { dismissOnTapOutside = true } = {},
) {
  return context.dialogs.show<T>({ kind: 'generic', title, content, options, dismissOnTapOutside });
}
