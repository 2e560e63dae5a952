import type { DialogSpec } from '../core/dialogs/dialog_spec';
import type { RecordingScreenContext } from './recording_screen_context';

function dialogLine(dialog: DialogSpec): string {
  if (dialog.kind !== 'alert') return dialog.kind;
  return `${dialog.type}: ${dialog.title} / ${dialog.text}`;
}

/** What the screen went through, one line per dialog, pop or navigation. */
export function timeline(context: RecordingScreenContext): string[] {
  return context.events.map((event) => {
    if (event.type === 'dialog') return dialogLine(event.dialog);
    if (event.type === 'pop') return 'pop';
    if (event.type === 'popUntilFirst') return 'pop until first';
    return `go ${event.name}`;
  });
}

/** Presses a button of the topmost open alert by its label. */
export function press(context: RecordingScreenContext, label: string): void {
  const dialog = context.openDialogs[context.openDialogs.length - 1];
  if (dialog?.kind !== 'alert') throw new Error('no alert is open');
  const button = [dialog.confirm, dialog.cancel].find((b) => b?.label === label);
  if (!button?.onPressed) throw new Error(`the open alert has no "${label}" button`);
  button.onPressed();
}

/** The extra argument of the last navigation. */
export function lastExtra(context: RecordingScreenContext): unknown {
  const go = [...context.events].reverse().find((event) => event.type === 'go');
  return go?.type === 'go' ? go.extra : undefined;
}
