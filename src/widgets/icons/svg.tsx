import type { ReactNode } from 'react';

/** A square 24-unit icon canvas, hidden from assistive technology. */
export function Svg({ size = 24, children }: { size?: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}
