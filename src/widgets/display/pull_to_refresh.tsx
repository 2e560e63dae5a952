import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { RefreshIcon } from '../icons/display_icons';
import './pull_to_refresh.css';

// How far the finger must pull (after damping) for a release to refresh.
const threshold = 64;
const maxPull = 96;

function scrolledToTop(element: HTMLElement | null): boolean {
  for (let each = element; each; each = each.parentElement) if (each.scrollTop > 0) return false;
  return true;
}

/**
 * Pull-to-refresh: pulling the content down from its top refreshes it on a touch screen;
 * the refresh button does the same for a mouse, a keyboard or a remote.
 */
export function PullToRefresh({
  onRefresh,
  className,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** Given by a screen whose own rules make this area the one that scrolls. */
  className?: string;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    startY.current = touch && scrolledToTop(root.current) ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    const moved = touch.clientY - startY.current;
    setPull(moved > 0 ? Math.min(moved / 2, maxPull) : 0);
  };
  const onTouchEnd = () => {
    if (startY.current !== null && pull >= threshold) void refresh();
    startY.current = null;
    setPull(0);
  };

  const shown = refreshing ? threshold : pull;
  return (
    <div
      ref={root}
      className={className === undefined ? 'pull-to-refresh' : `pull-to-refresh ${className}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <span
        className={`pull-to-refresh-indicator${refreshing ? ' is-refreshing' : ''}`}
        style={{
          opacity: Math.min(1, shown / threshold),
          transform: `translateY(${shown}px) rotate(${pull * 4}deg)`,
        }}
        aria-hidden="true"
      >
        <RefreshIcon />
      </span>
      <span className="visually-hidden" role="status">
        {refreshing ? 'Actualisation…' : ''}
      </span>
      {children}
      {/* After the content, so the remote and the Tab key reach the content first. */}
      <button
        type="button"
        className="pull-to-refresh-button"
        aria-label="Actualiser"
        // Not disabled: a disabled button would drop the remote's focus.
        aria-disabled={refreshing}
        onClick={() => void refresh()}
      >
        <RefreshIcon />
      </button>
    </div>
  );
}
