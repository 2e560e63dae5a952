import { pageNumbers } from './page_numbers';
import './page_bar.css';

/**
 * Numbered pages in blocks of five, with first, previous, next and last. The page shown, chosen
 * again, is loaded again like any other choice.
 */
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
  return (
    <nav className="page-bar" aria-label="Pages">
      <button
        type="button"
        aria-label="Première page"
        disabled={page === 1}
        onClick={() => onPageChange(1)}
      >
        «
      </button>
      <button
        type="button"
        aria-label="Page précédente"
        disabled={page === 1}
        onClick={() => onPageChange(page - 1)}
      >
        ‹
      </button>
      {pageNumbers(page, last).map((number) => (
        <button
          key={number}
          type="button"
          className={number === page ? 'page-bar-current' : undefined}
          aria-current={number === page ? 'page' : undefined}
          onClick={() => onPageChange(number)}
        >
          {number}
        </button>
      ))}
      <button
        type="button"
        aria-label="Page suivante"
        disabled={page === last}
        onClick={() => onPageChange(page + 1)}
      >
        ›
      </button>
      <button
        type="button"
        aria-label="Dernière page"
        disabled={page === last}
        onClick={() => onPageChange(last)}
      >
        »
      </button>
    </nav>
  );
}
