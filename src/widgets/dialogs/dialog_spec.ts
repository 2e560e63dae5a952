import type { ReactNode } from 'react';

/** An ordered option map: one text button per entry, in order; its value is what the dialog returns. */
export type DialogOptions = readonly (readonly [label: string, value: unknown])[];

export type AlertType = 'error' | 'confirm' | 'success' | 'loading' | 'info';

/** An alert button only runs its action; closing the alert is the action's business. */
export type AlertButton = { readonly label: string; readonly onPressed?: () => void };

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
    }
  | {
      readonly kind: 'editing';
      readonly title: string;
      readonly content: ReactNode;
      readonly options: DialogOptions;
    }
  | { readonly kind: 'message'; readonly text: string; readonly title?: string }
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
      readonly view?: ReactNode;
      readonly dismissOnTapOutside: boolean;
      readonly dismissOnBack: boolean;
      /** Closes by itself after this many milliseconds. */
      readonly autoCloseMs?: number;
    };
