export const pagesPerBlock = 5;

/** The block of five page numbers holding the current page (1–5, 6–10, …), cut at the total. */
export function pageNumbers(current: number, total: number): number[] {
  const last = Math.max(1, total);
  const page = Math.min(Math.max(1, current), last);
  const first = Math.floor((page - 1) / pagesPerBlock) * pagesPerBlock + 1;
  const end = Math.min(first + pagesPerBlock - 1, last);
  return Array.from({ length: end - first + 1 }, (_, i) => first + i);
}
