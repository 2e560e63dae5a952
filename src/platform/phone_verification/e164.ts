// Only the separators people type; anything else is left for the service to refuse.
const separators = /[\s.\-()/]/g;

/**
 * A number in international form as the service wants it: "+" and digits only.
 * A leading "00" counts as "+". A national "0" is kept: in several of our countries
 * it is part of the number.
 */
export function internationalToE164(number: string): string {
  const compact = number.trim().replace(separators, '').replace(/^00/, '+');
  return compact.startsWith('+') ? compact : `+${compact}`;
}
