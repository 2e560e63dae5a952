import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { elasticGrowthFrames } from './elastic_curve';

export const funkyGrowthMs = 500;

const Grown = createContext(true);

/**
 * Whether the dialog holding the caller has reached its full size. While it grows, a box
 * measured on screen is scaled, so views that size themselves from it wait for this.
 */
export const useDialogGrown = () => useContext(Grown);

const willGrow = () =>
  typeof HTMLElement.prototype.animate === 'function' &&
  !window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The editing dialog's panel: it grows from nothing to full size along an elastic curve. */
export function FunkyOverlay({
  title,
  titleId,
  children,
}: {
  title: string;
  titleId: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [grown, setGrown] = useState(() => !willGrow());
  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel || !willGrow()) return;
    const growth = panel.animate(elasticGrowthFrames(), {
      duration: funkyGrowthMs,
      easing: 'linear',
    });
    growth.onfinish = () => setGrown(true);
    return () => growth.cancel();
  }, []);
  return (
    <div ref={ref} className="dialog-panel dialog-funky" data-growth-ms={funkyGrowthMs}>
      <h2 id={titleId} className="dialog-title">
        {title}
      </h2>
      <Grown.Provider value={grown}>{children}</Grown.Provider>
    </div>
  );
}
