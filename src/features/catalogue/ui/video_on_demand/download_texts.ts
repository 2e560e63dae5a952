const shownLength = 19;

/** A favourite's title on its row: whole up to 19 characters, else its first 19 and "...". */
export function favouriteTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > shownLength
    ? `${characters.slice(0, shownLength).join('')}...`
    : title;
}
