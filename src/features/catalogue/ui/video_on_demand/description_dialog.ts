import type { DialogSpec } from '../../../../core/dialogs/dialog_spec';
import type { Videos } from '../../../shared/index';

/** The description of a video, in a sheet over its page. */
export function descriptionDialog(video: Videos): DialogSpec {
  return { kind: 'sheet', label: 'Description', view: { kind: 'videoDescription', video } };
}

declare module '../../../../core/dialogs/dialog_spec' {
  interface DialogViewKinds {
    videoDescription: { readonly kind: 'videoDescription'; readonly video: Videos };
  }
}
