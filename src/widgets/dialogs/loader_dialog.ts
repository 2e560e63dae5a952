import type { ScreenContext } from '../../core/state/screen_context';

/** "Traitement" with a spinner; the caller closes it with `context.pop()` when its work ends. */
export function showLoadingDialog(context: ScreenContext): void {
  void context.dialogs.show({ kind: 'loading' });
}
