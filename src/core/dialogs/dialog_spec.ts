/** An ordered option map: one text button per entry, in order; its value is what the dialog returns. */
export type DialogOptions = readonly (readonly [label: string, value: unknown])[];

export type AlertType = 'error' | 'confirm' | 'success' | 'loading' | 'info';

/** An alert button only runs its action; closing the alert is the action's business. */
export type AlertButton = { readonly label: string; readonly onPressed?: () => void };

/**
 * A view shown inside a dialog, named rather than drawn: the layer that owns the view
 * gives the dialog host what to draw for each name.
 */
export type DialogView = DialogViewKinds[keyof DialogViewKinds];

/** The named views by name; a feature adds its own by declaration merging. */
export interface DialogViewKinds {
  phoneOrEmail: { readonly kind: 'phoneOrEmail' };
}

/**
 * Plain data describing one dialog, so holders can open dialogs without React and
 * tests can read exactly what was shown.
 */
export type DialogSpec =
  | {
      readonly kind: 'generic';
      readonly title: string;
      readonly content: string;
      readonly options: DialogOptions;
      /** False keeps it open on a tap outside; Back and its buttons still close it. */
      readonly dismissOnTapOutside?: boolean;
    }
  | {
      readonly kind: 'editing';
      readonly title: string;
      readonly content: DialogView;
      readonly options: DialogOptions;
    }
  | { readonly kind: 'message'; readonly text: string; readonly title?: string }
  | {
      /** A panel rising from the bottom of the screen, closed by a tap above it or by back. */
      readonly kind: 'sheet';
      /** Names the sheet for assistive technologies. */
      readonly label: string;
      /** The share of the screen's height it takes; as tall as its view when absent. */
      readonly heightFraction?: number;
      readonly view: DialogView;
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'status' }
  | {
      readonly kind: 'alert';
      readonly type: AlertType;
      readonly text: string;
      readonly title: string;
      readonly confirm?: AlertButton;
      /** Drawn in red. */
      readonly cancel?: AlertButton;
      readonly view?: DialogView;
      readonly dismissOnTapOutside: boolean;
      readonly dismissOnBack: boolean;
      /** Closes by itself after this many milliseconds. */
      readonly autoCloseMs?: number;
    };

/** Where a holder's dialogs appear; the screens' dialog host renders each description. */
export interface DialogHost {
  /**
   * Opens the dialog above everything; resolves with the value it was closed with, or with
   * nothing when the page under it went. The opener names the screen it was opened for.
   */
  show<T = unknown>(dialog: DialogSpec, opener?: object): Promise<T | undefined>;
}
