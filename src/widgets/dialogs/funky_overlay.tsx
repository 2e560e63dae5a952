import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { elasticGrowthFrames } from './elastic_curve';

export const funkyGrowthMs = 500;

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
  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel || typeof panel.animate !== 'function') return;
    if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
    const growth = panel.animate(elasticGrowthFrames(), {
      duration: funkyGrowthMs,
      easing: 'linear',
    });
    return () => growth.cancel();
  }, []);
  return (
    <div ref={ref} className="dialog-panel dialog-funky" data-growth-ms={funkyGrowthMs}>
      <h2 id={titleId} className="dialog-title">
        {title}
      </h2>
      {children}
    </div>
  );
}
