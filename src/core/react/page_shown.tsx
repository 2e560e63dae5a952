import { createContext, useContext, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/**
 * Marks what is inside as shown or not: a tab kept in the background, a page under another.
 * Nested marks add up, so a page inside a hidden tab is not shown whatever its own mark says.
 */
export function PageShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return <PageShownContext.Provider value={outer && shown}>{children}</PageShownContext.Provider>;
}

/** False while the page is out of sight, where nothing may play. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
