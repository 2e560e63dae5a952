import { useEffect, useState, type RefObject } from 'react';

const isShown = (element: Element) => element.getClientRects().length > 0;

/**
 * Whether the element takes space on screen: false while it sits in a hidden part of the
 * page (a tab kept in the background), so what plays there can be let go.
 */
export function useShown(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    setShown(isShown(element));
    const observer = new ResizeObserver(() => setShown(isShown(element)));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}
