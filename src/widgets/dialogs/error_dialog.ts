import type { ScreenContext } from '../../core/state/screen_context';
import { showGenericDialog } from './generic_dialog';

export async function showErrorDialog(context: ScreenContext, text: string): Promise<void> {
  await showGenericDialog(context, 'Une erreur interne est survenue', text, [['OK', undefined]]);
}
