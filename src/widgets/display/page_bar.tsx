import { pageNumbers } from './page_numbers';
import './page_bar.css';

/** Numbered pages in blocks of five, with first, previous, next and last. */
export function PageBar({
  current,
  total,
  onPageChange,
}: {
  current: number;
  total: number;
  onPageChange: (page: number) => void;
}) {
  const last = Math.max(1, total);
  const page = Math.min(Math.max(1, current), last);
  const go = (target: number) => {
    if (target !== page) onPageChange(target);
  };
  return (
    <nav className="page-bar" aria-label="Pages">
      <button type="button" aria-label="Première page" disabled={page === 1} onClick={() => go(1)}>
        «
      </button>
      <button
        type="button"
        aria-label="Page précédente"
        disabled={page === 1}
        onClick={() => go(page - 1)}
      >
        ‹
      </button>
      {pageNumbers(page, last).map((number) => (
        <button
          key={number}
          type="button"
          className={number === page ? 'page-bar-current' : undefined}
          aria-current={number === page ? 'page' : undefined}
          onClick={() => go(number)}
        >
          {number}
        </button>
      ))}
      <button
        type="button"
        aria-label="Page suivante"
        disabled={page === last}
        onClick={() => go(page + 1)}
      >
        ›
      </button>
      <button
        type="button"
        aria-label="Dernière page"
        disabled={page === last}
        onClick={() => go(last)}
      >
        »
      </button>
    </nav>
  );
}
