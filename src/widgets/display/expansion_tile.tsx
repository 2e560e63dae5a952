import { useId, type ReactNode } from 'react';
import { ChevronIcon } from '../icons/display_icons';
import './expansion_tile.css';

/** A tile that shows its content below it while expanded; its arrow points down, then up. */
export function ExpansionTile({
  icon,
  title,
  subtitle,
  expanded,
  onToggle,
  children,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  expanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const id = useId();
  return (
    <div className="expansion-tile">
      <button
        type="button"
        className="expansion-tile-head"
        aria-expanded={expanded}
        aria-controls={id}
        onClick={onToggle}
      >
        <span className="expansion-tile-icon">{icon}</span>
        <span className="expansion-tile-texts">
          <span className="expansion-tile-title">{title}</span>
          <span className="expansion-tile-subtitle">{subtitle}</span>
        </span>
        <span className={`expansion-tile-arrow${expanded ? ' is-up' : ''}`}>
          <ChevronIcon />
        </span>
      </button>
      <div id={id} hidden={!expanded}>
        {expanded && children}
      </div>
    </div>
  );
}
