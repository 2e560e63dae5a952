import './display.css';

/** Marks an excerpt: a small green badge reading "Extrait" that slides in. */
export function BadgeItem() {
  return <span className="badge-item">Extrait</span>;
}
