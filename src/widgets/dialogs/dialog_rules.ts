import type { DialogSpec } from '../../core/dialogs/dialog_spec';

export type DismissRules = { readonly tapOutside: boolean; readonly back: boolean };

/**
 * How each kind of dialog may be dismissed without pressing one of its buttons. The
 * loading and status dialogs are closed by the code that opened them, so the back
 * action leaves them alone: closing them early would make that code's own close
 * remove the page underneath instead.
 */
export function dismissRules(spec: DialogSpec): DismissRules {
  switch (spec.kind) {
    case 'generic':
      return { tapOutside: spec.dismissOnTapOutside ?? true, back: true };
    case 'editing':
    case 'sheet':
      return { tapOutside: true, back: true };
    case 'message':
      return { tapOutside: false, back: true };
    case 'loading':
    case 'status':
      return { tapOutside: false, back: false };
    case 'alert':
      return { tapOutside: spec.dismissOnTapOutside, back: spec.dismissOnBack };
  }
}

/** The dialogs that only the code that opened them closes: no button, and no back. */
export function closedByOpener(spec: DialogSpec): boolean {
  if (spec.kind === 'loading' || spec.kind === 'status') return true;
  return (
    spec.kind === 'alert' &&
    !spec.dismissOnBack &&
    spec.confirm === undefined &&
    spec.cancel === undefined
  );
}
