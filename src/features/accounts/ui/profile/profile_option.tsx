import type { ReactNode } from 'react';

function ForwardArrow() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}

/**
 * A profile tile: title, optional subtitle and, with `showTrailing`, the trailing control
 * or a forward arrow. With an action the whole tile is one button.
 */
export function ProlileOption({
  title,
  subtitle,
  trailing,
  showTrailing = false,
  onPressed,
}: {
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  showTrailing?: boolean;
  onPressed?: () => void;
}) {
  const texts = (
    <span className="profile-option-texts">
      <span className="profile-option-title">{title}</span>
      {subtitle !== undefined && <span className="profile-option-subtitle">{subtitle}</span>}
    </span>
  );
  const end = showTrailing && (trailing ?? <ForwardArrow />);
  if (onPressed) {
    return (
      <button type="button" className="profile-option" onClick={onPressed}>
        {texts}
        {end}
      </button>
    );
  }
  // A tile whose trailing control is itself a button cannot be a button too.
  return (
    <div className="profile-option">
      {texts}
      {end}
    </div>
  );
}
