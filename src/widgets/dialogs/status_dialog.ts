import type { ScreenContext } from '../../core/state/screen_context';

/** "Information modifiée avec succès"; the caller closes it two seconds after opening it. */
export function showStatusDialog(context: ScreenContext): void {
  void context.dialogs.show({ kind: 'status' });
}
