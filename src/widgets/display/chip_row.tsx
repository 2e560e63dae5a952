import { Skeleton } from './skeleton';
import './chip_row.css';

export type ChipEntry = { readonly id: number; readonly name: string };

/** What a chip row shows: placeholders, a message, or the entries with the current one. */
export type ChipRowContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'message'; readonly text: string }
  | { readonly kind: 'entries'; readonly entries: readonly ChipEntry[]; readonly current?: string };

const placeholderCount = 5;

/** A horizontal row of rounded filter chips, 30 high; the current one in the accent colour. */
export function ChipRow({
  label,
  content,
  onChoose,
}: {
  label: string;
  content: ChipRowContent;
  onChoose: (entry: ChipEntry) => void;
}) {
  if (content.kind === 'message') {
    return <p className="chip-row-message">{content.text}</p>;
  }
  return (
    <div className="chip-row hidden-scrollbar lrud-container" role="group" aria-label={label}>
      {content.kind === 'loading'
        ? Array.from({ length: placeholderCount }, (_, index) => (
            <span key={index} className="chip-row-placeholder">
              <Skeleton height={30} width={72} radius={15} />
            </span>
          ))
        : content.entries.map((entry) => {
            const selected = entry.name === content.current;
            return (
              <button
                key={entry.id}
                type="button"
                className={`chip${selected ? ' chip-selected' : ''}`}
                aria-pressed={selected}
                onClick={() => onChoose(entry)}
              >
                {entry.name}
              </button>
            );
          })}
    </div>
  );
}
