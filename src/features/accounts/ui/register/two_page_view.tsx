import { useRef, useState, type ReactNode } from 'react';
import { outOfReach } from '../../../../platform/inert/out_of_reach';

/**
 * Two pages side by side, one shown. A move between them takes 300 ms, easing in; a
 * swipe lands on the nearest page. The page not shown cannot take the focus.
 */
export function TwoPageView({
  page,
  onPageChange,
  pages,
  height,
}: {
  page: number;
  onPageChange: (page: number) => void;
  pages: readonly [ReactNode, ReactNode];
  height: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [drag, setDrag] = useState(0);
  const width = () => box.current?.clientWidth ?? 1;
  return (
    <div
      className="two-page-view"
      ref={box}
      style={{ height }}
      onPointerDown={(event) => {
        if (event.pointerType !== 'mouse') start.current = event.clientX;
      }}
      onPointerMove={(event) => {
        if (start.current !== null) setDrag(event.clientX - start.current);
      }}
      onPointerUp={() => {
        if (start.current === null) return;
        const position = page - drag / width();
        const nearest = Math.min(1, Math.max(0, Math.round(position)));
        start.current = null;
        setDrag(0);
        if (nearest !== page) onPageChange(nearest);
      }}
      onPointerCancel={() => {
        start.current = null;
        setDrag(0);
      }}
    >
      <div
        className="two-page-track"
        style={{
          transform: `translateX(calc(${-page * 50}% + ${drag}px))`,
          transition: drag === 0 ? 'transform 300ms ease-in' : 'none',
        }}
      >
        {pages.map((content, index) => (
          <div key={index} className="two-page-page" {...outOfReach(index !== page)}>
            {content}
          </div>
        ))}
      </div>
    </div>
  );
}
