import type { ReactElement } from 'react';
import type { ExternalToast } from 'sonner';
import { withSonner } from './sonner_on_demand';

/** Shows one notice at a time on one toaster: a new notice first dismisses the showing one. */
export class OneAtATime {
  private showing: string | number | undefined;

  constructor(private readonly toasterId: string) {}

  show(render: (id: string | number) => ReactElement, options: ExternalToast): void {
    withSonner(({ toast }) => {
      if (this.showing !== undefined) toast.dismiss(this.showing);
      const id = toast.custom(render, {
        ...options,
        toasterId: this.toasterId,
        onDismiss: () => this.forget(id),
        onAutoClose: () => this.forget(id),
      });
      this.showing = id;
    });
  }

  private forget(id: string | number): void {
    if (this.showing === id) this.showing = undefined;
  }
}
