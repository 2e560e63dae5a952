import type { ReactNode } from 'react';
import type { DialogView } from '../../core/dialogs/dialog_spec';

/** What to draw for each named view; a layer provides the names of the views it owns. */
export type DialogViewRenderers = {
  readonly [K in DialogView['kind']]?: (view: Extract<DialogView, { kind: K }>) => ReactNode;
};

let provided: DialogViewRenderers = {};

/** Widgets cannot import features, so each feature hands its dialog views in here. */
export function provideDialogViews(views: DialogViewRenderers): void {
  provided = { ...provided, ...views };
}

export function renderDialogView(view: DialogView): ReactNode {
  const render = provided[view.kind];
  if (!render) throw new Error(`No renderer was provided for the dialog view "${view.kind}"`);
  return render(view);
}
