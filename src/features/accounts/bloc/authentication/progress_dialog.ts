import type { ScreenContext } from '../../../../core/state/screen_context';
import { MessageDialog } from '../../../../widgets/dialogs/alerts';
import { AuthMessages } from './auth_messages';

/** The "Traitement" alert of one operation; closing it twice closes nothing else. */
export class ProgressDialog {
  private open = true;

  constructor(private readonly context: ScreenContext) {
    MessageDialog.onloading(context, AuthMessages.progress.text, AuthMessages.progress.title);
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.context.pop();
  }
}
