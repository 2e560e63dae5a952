import type { DialogView } from '../../core/dialogs/dialog_spec';
import type { ScreenContext } from '../../core/state/screen_context';

/** The typed alerts. In every operation the message text comes before the title. */
export const MessageDialog = {
  onerror(context: ScreenContext, text: string, title: string): Promise<unknown> {
    return context.dialogs.show({
      kind: 'alert',
      type: 'error',
      text,
      title,
      confirm: { label: 'Ok', onPressed: () => context.pop() },
      dismissOnTapOutside: false,
      dismissOnBack: false,
    });
  },

  onconfirm(
    onConfirm: () => void,
    context: ScreenContext,
    text: string,
    title: string,
    cancel?: () => void,
    confirmText?: string,
    view?: DialogView,
  ): Promise<unknown> {
    return context.dialogs.show({
      kind: 'alert',
      type: 'confirm',
      text,
      title,
      confirm: { label: confirmText ?? 'Ok', onPressed: onConfirm },
      cancel: { label: 'Annuler', onPressed: cancel ?? (() => context.pop()) },
      view,
      dismissOnTapOutside: false,
      dismissOnBack: false,
    });
  },

  onsuccess(
    onConfirm: () => void,
    confirmText: string,
    context: ScreenContext,
    text: string,
    title: string,
  ): Promise<unknown> {
    return context.dialogs.show({
      kind: 'alert',
      type: 'success',
      text,
      title,
      confirm: { label: confirmText, onPressed: onConfirm },
      dismissOnTapOutside: false,
      dismissOnBack: false,
    });
  },

  /** No buttons; the caller closes it with `context.pop()` when its work ends. */
  onloading(context: ScreenContext, text: string, title: string): void {
    void context.dialogs.show({
      kind: 'alert',
      type: 'loading',
      text,
      title,
      dismissOnTapOutside: false,
      dismissOnBack: false,
    });
  },

  /** Without the confirm button it has no buttons at all and closes itself after 3 seconds. */
  oninfo(
    context: ScreenContext,
    text: string,
    title: string,
    action?: () => void,
    cancel?: () => void,
    showConfirmBtn?: boolean,
  ): Promise<unknown> {
    if (showConfirmBtn !== true) {
      return context.dialogs.show({
        kind: 'alert',
        type: 'info',
        text,
        title,
        dismissOnTapOutside: false,
        dismissOnBack: true,
        autoCloseMs: 3000,
      });
    }
    return context.dialogs.show({
      kind: 'alert',
      type: 'info',
      text,
      title,
      confirm: { label: 'Continuer', onPressed: action },
      cancel: { label: 'Annuler', onPressed: cancel },
      dismissOnTapOutside: true,
      dismissOnBack: true,
    });
  },
};
