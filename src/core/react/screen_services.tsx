import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Navigator } from '../navigation/navigator';
import type { DialogHost } from '../dialogs/dialog_spec';
import type { ScreenContext } from '../state/screen_context';

/** What the app's frame supplies to every screen: navigation and the dialog host. */
export type ScreenServices = {
  readonly navigator: Navigator;
  readonly dialogs: DialogHost;
  /**
   * Closes the top dialog when one is open, otherwise goes back one page. The opener's
   * close of a dialog its page already took away does neither.
   */
  readonly pop: (value?: unknown, opener?: object) => void;
  /** Closes every dialog and every page above the app's first one. */
  readonly popUntilFirst: () => void;
};

const ScreenServicesContext = createContext<ScreenServices | null>(null);

export const ScreenServicesProvider = ScreenServicesContext.Provider;

export function useScreenServices(): ScreenServices {
  const services = useContext(ScreenServicesContext);
  if (!services) throw new Error('screen services used outside the app frame');
  return services;
}

/**
 * The screen context a screen hands to its holders: stable for the screen's life,
 * `mounted` false once the screen has gone.
 */
export function useScreenContext(): ScreenContext {
  const { navigator, dialogs, pop, popUntilFirst } = useScreenServices();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<ScreenContext>(() => {
    const opener = {};
    return {
      get mounted() {
        return mounted.current;
      },
      goNamed: (name, ...extra) => navigator.goNamed(name, ...extra),
      pop: (value) => pop(value, opener),
      popUntilFirst,
      current: () => navigator.current(),
      dialogs: { show: (spec) => dialogs.show(spec, opener) },
    };
  });
  return context;
}
