import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ScreenContext } from '../core/state/screen_context';
import type { DialogStack } from '../widgets/dialogs/dialog_stack';
import { navigation } from './navigation';

const DialogStackContext = createContext<DialogStack | null>(null);

export function AppServices({ dialogs, children }: { dialogs: DialogStack; children: ReactNode }) {
  return <DialogStackContext.Provider value={dialogs}>{children}</DialogStackContext.Provider>;
}

export function useDialogStack(): DialogStack {
  const dialogs = useContext(DialogStackContext);
  if (!dialogs) throw new Error('useDialogStack outside the app frame');
  return dialogs;
}

/** Closes the top dialog when one is open, otherwise removes the top page. */
export function popWith(dialogs: DialogStack, value?: unknown): void {
  if (!dialogs.closeTop(value)) navigation().pop();
}

/**
 * The screen context a screen hands to its holders: bound to the router and the dialog
 * host, stable for the screen's life, `mounted` false once the screen has gone.
 */
export function useScreenContext(): ScreenContext {
  const dialogs = useDialogStack();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<ScreenContext>(() => ({
    get mounted() {
      return mounted.current;
    },
    goNamed: (name, extra) => navigation().goNamed(name, extra),
    pop: (value) => popWith(dialogs, value),
    dialogs,
  }));
  return context;
}
