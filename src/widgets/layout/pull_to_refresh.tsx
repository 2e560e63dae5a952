import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Loader } from '../display/loaders';
import './pull_to_refresh.css';

const threshold = 70;
const maxPull = 120;

/** A scrolling area that runs onRefresh when pulled down from its top on a touch screen. */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => Promise<void>;
  className?: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY.current = touch && (box.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    setPull(Math.max(0, Math.min(touch.clientY - startY.current, maxPull)));
  };
  const onTouchEnd = () => {
    if (pull >= threshold && !refreshing) void refresh();
    startY.current = null;
    setPull(0);
  };

  const shownHeight = refreshing ? 48 : pull / 2;
  return (
    <div
      ref={box}
      className={className === undefined ? 'pull-to-refresh' : `pull-to-refresh ${className}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      aria-busy={refreshing || undefined}
    >
      <div className="pull-to-refresh-indicator" style={{ height: shownHeight }}>
        {(refreshing || pull >= threshold) && (
          <Loader kind="pulse" size={24} label="Actualisation" />
        )}
      </div>
      {children}
    </div>
  );
}
