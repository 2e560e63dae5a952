/** A count's word: singular up to one, plural above ("1 vue", "2 vues", "0 commentaire"). */
export function countWord(count: number, singular: string, plural: string): string {
  return count > 1 ? plural : singular;
}
