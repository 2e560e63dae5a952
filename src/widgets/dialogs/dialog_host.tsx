import { Suspense } from 'react';
import { afterFirstScreen } from '../../core/react/after_first_screen';
import { lazyScreen } from '../loading/lazy_screen';
import { useHolderState } from '../../core/react/use_holder_state';
import type { DialogStack } from './dialog_stack';

// The dialogs' code comes in its own chunk: the first screen opens none, so it is fetched once
// that screen has loaded, or at once by a dialog opened before then.
const modalDialog = () => import('./modal_dialog');
afterFirstScreen(() => void modalDialog().catch(() => undefined));
const ModalDialog = lazyScreen(modalDialog, 'ModalDialog');

/** Renders every open dialog of the stack, each modal above the previous one. */
export function DialogLayer({ stack }: { stack: DialogStack }) {
  const open = useHolderState(stack);
  return (
    <>
      {open.map((entry) => (
        <Suspense key={entry.id} fallback={null}>
          <ModalDialog entry={entry} stack={stack} />
        </Suspense>
      ))}
    </>
  );
}
