import { useRef } from 'react';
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
  /** The page chosen, and the bar it was chosen on. */
  onPageChange: (page: number, bar: HTMLElement) => void;
}) {
  const bar = useRef<HTMLElement>(null);
  const choose = (chosen: number) => {
    if (bar.current) onPageChange(chosen, bar.current);
  };
  const last = Math.max(1, total);
  const page = Math.min(Math.max(1, current), last);
  return (
    // A row for the remote: the sideways arrows stay in it.
    <nav ref={bar} className="page-bar" aria-label="Pages" data-remote-row>
      <button
        type="button"
        aria-label="Première page"
        disabled={page === 1}
        onClick={() => choose(1)}
      >
        «
      </button>
      <button
        type="button"
        aria-label="Page précédente"
        disabled={page === 1}
        onClick={() => choose(page - 1)}
      >
        ‹
      </button>
      {pageNumbers(page, last).map((number) => (
        <button
          key={number}
          type="button"
          className={number === page ? 'page-bar-current' : undefined}
          aria-current={number === page ? 'page' : undefined}
          onClick={() => choose(number)}
        >
          {number}
        </button>
      ))}
      <button
        type="button"
        aria-label="Page suivante"
        disabled={page === last}
        onClick={() => choose(page + 1)}
      >
        ›
      </button>
      <button
        type="button"
        aria-label="Dernière page"
        disabled={page === last}
        onClick={() => choose(last)}
      >
        »
      </button>
    </nav>
  );
}
