import type { ReactNode } from 'react';
import { getArrow } from '../../../widgets/icons/icon';
import './account_screens.css';

/** A plain top bar with its title and, when given, a control before it. */
export function TopBar({ title, leading }: { title?: string; leading?: ReactNode }) {
  return (
    <header className="top-bar">
      {leading}
      {title && <h1 className="top-bar-title">{title}</h1>}
    </header>
  );
}

/** A back arrow that closes the page. */
export function BackArrow({ onPressed }: { onPressed: () => void }) {
  return (
    <button type="button" className="top-bar-back" aria-label="Retour" onClick={onPressed}>
      {getArrow('#FFFFFF')}
    </button>
  );
}
