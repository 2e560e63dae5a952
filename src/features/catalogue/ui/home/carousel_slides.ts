import type { Banners } from '../../carousel/banners';

/** How many slides the home carousel shows. */
export const carouselSlideCount = 7;

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other]!, copy[index]!];
  }
  return copy;
}

/**
 * The slides on show: every advertisement, in order, then programmes picked at random to
 * fill seven places. Fewer programmes, or more advertisements, show what there is.
 */
export function chooseSlides(
  banners: readonly Banners[],
  random: () => number = Math.random,
): Banners[] {
  const advertisements = banners.filter((slide) => slide.program === undefined);
  const programmes = banners.filter((slide) => slide.program !== undefined);
  const places = Math.max(0, carouselSlideCount - advertisements.length);
  return [...advertisements, ...shuffled(programmes, random).slice(0, places)];
}
