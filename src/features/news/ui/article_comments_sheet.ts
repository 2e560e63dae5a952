import type { DialogSpec } from '../../../core/dialogs/dialog_spec';
import type { AuthUser } from '../../accounts';

// The share of the screen's height the comment sheet takes.
const commentSheetHeight = 0.65;

/** An article's comments, in a sheet of the app's dialogs: drawn against the screen, closed by back. */
export function articleCommentsSheet(user: AuthUser, articleId: number): DialogSpec {
  return {
    kind: 'sheet',
    label: 'Commentaires',
    heightFraction: commentSheetHeight,
    view: { kind: 'articleComments', user, articleId },
  };
}

declare module '../../../core/dialogs/dialog_spec' {
  interface DialogViewKinds {
    articleComments: {
      readonly kind: 'articleComments';
      readonly user: AuthUser;
      readonly articleId: number;
    };
  }
}
