import { createContext, useContext, type ReactNode } from 'react';
import type { DialogView } from '../../core/dialogs/dialog_spec';

/** What to draw for each named view; the layer that owns a view hands in its renderer. */
export type DialogViewRenderers = {
  readonly [K in DialogView['kind']]?: (view: Extract<DialogView, { kind: K }>) => ReactNode;
};

// Widgets cannot import features, so the app hands each feature's dialog views in here.
const DialogViewsContext = createContext<DialogViewRenderers>({});

export const DialogViewsProvider = DialogViewsContext.Provider;

/** Draws a dialog's named view with the renderer handed in for its name. */
export function NamedDialogView({ view }: { view: DialogView }) {
  // Each renderer takes the view of its own name, which is the one looked up here.
  const render = useContext(DialogViewsContext)[view.kind] as
    ((named: DialogView) => ReactNode) | undefined;
  if (!render) throw new Error(`No renderer was provided for the dialog view "${view.kind}"`);
  return render(view);
}
