import { useRef, type Key, type ReactNode } from 'react';
import { ChevronIcon } from '../icons/display_icons';
import './horizontal_list.css';

const focusRoom = 10;

/**
 * A row that scrolls sideways under a finger or a trackpad; a mouse gets two buttons on
 * hover. A keyboard or remote scrolls it by moving the focus along its items, so the
 * buttons stay out of the focus order.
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
        className="horizontal-list-items lrud-container"
        role="list"
        aria-label={label}
      >
        {items.map((item) => (
          <div key={item.key} role="listitem" className="horizontal-list-item">
            {item.content}
          </div>
        ))}
      </div>
      <button
        type="button"
        className="horizontal-list-button horizontal-list-previous"
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => scroll(-1)}
      >
        <ChevronIcon size={32} />
      </button>
      <button
        type="button"
        className="horizontal-list-button horizontal-list-next"
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => scroll(1)}
      >
        <ChevronIcon size={32} />
      </button>
    </div>
  );
}
