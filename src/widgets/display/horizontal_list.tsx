import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { ChevronIcon } from '../icons/display_icons';
import './horizontal_list.css';

const focusRoom = 10;

type Room = { readonly before: boolean; readonly after: boolean };

/** Whether the row has items out of sight on either side; a pixel of rounding does not count. */
function roomOf(element: HTMLElement): Room {
  const { scrollLeft, scrollWidth, clientWidth } = element;
  return { before: scrollLeft > 1, after: scrollLeft + clientWidth < scrollWidth - 1 };
}

/**
 * A row that scrolls sideways under a finger or a trackpad; a mouse gets a button on hover
 * on each side where items are out of sight. A keyboard or remote scrolls it by moving the
 * focus along its items, so the buttons stay out of the focus order.
 */
export function HorizontalList({
  label,
  height,
  items,
}: {
  label: string;
  height: number;
  items: readonly { readonly key: Key; readonly content: ReactNode }[];
}) {
  const list = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<Room>({ before: false, after: false });
  const measure = useCallback(() => {
    const element = list.current;
    if (!element) return;
    const next = roomOf(element);
    setRoom((shown) => (shown.before === next.before && shown.after === next.after ? shown : next));
  }, []);
  useEffect(() => {
    const element = list.current;
    if (!element) return undefined;
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure, items.length]);
  const scroll = (direction: 1 | -1) => {
    const element = list.current;
    if (element)
      element.scrollBy({ left: direction * element.clientWidth * 0.8, behavior: 'smooth' });
  };
  return (
    // Room above and below the items for a focused card's ring and shadow, which the row would clip.
    <div className="horizontal-list" style={{ height: height + 2 * focusRoom }}>
      <div
        ref={list}
        className="horizontal-list-items hidden-scrollbar lrud-container"
        role="list"
        aria-label={label}
        onScroll={measure}
      >
        {items.map((item) => (
          <div key={item.key} role="listitem" className="horizontal-list-item">
            {item.content}
          </div>
        ))}
      </div>
      {room.before && (
        <button
          type="button"
          className="horizontal-list-button horizontal-list-previous"
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => scroll(-1)}
        >
          <ChevronIcon size={32} />
        </button>
      )}
      {room.after && (
        <button
          type="button"
          className="horizontal-list-button horizontal-list-next"
          tabIndex={-1}
          aria-hidden="true"
          onClick={() => scroll(1)}
        >
          <ChevronIcon size={32} />
        </button>
      )}
    </div>
  );
}
