import type { ReactNode } from 'react';
import type { ScreenContext } from '../../core/state/screen_context';
import type { DialogOptions } from './dialog_spec';

/** The animated `FunkyOverlay` holding a form and one button per option. */
export function showEditingGenericDialog<T>(
  context: ScreenContext,
  title: string,
  content: ReactNode,
  options: DialogOptions,
) {
  return context.dialogs.show<T>({ kind: 'editing', title, content, options });
}
