import type { ScreenContext } from '../../core/state/screen_context';

/** Not closed by a tap outside; the system back action closes it. */
export async function showMessageDialog(
  context: ScreenContext,
  text: string,
  title?: string,
): Promise<void> {
  await context.dialogs.show(
    title === undefined ? { kind: 'message', text } : { kind: 'message', text, title },
  );
}
