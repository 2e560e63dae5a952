import { useHolderState } from '../../core/react/use_holder_state';
import type { PageBarCubit } from '../../core/state/page_bar_cubit';
import { PageBar } from './page_bar';

/** A list's page bar, shown once its holder knows the page count; a choice reloads that page. */
export function ListPageBar<S>({
  holder,
  onPage,
}: {
  holder: PageBarCubit<S>;
  /** Called after a choice, with the bar it was made on. */
  onPage?: (bar: HTMLElement) => void;
}) {
  const shown = holder.pageOf(useHolderState(holder));
  if (!shown) return null;
  return (
    <PageBar
      current={shown.current}
      total={shown.total}
      onPageChange={(page, bar) => {
        holder.onValueChange(page);
        onPage?.(bar);
      }}
    />
  );
}
