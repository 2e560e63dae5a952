import { apiOrigin } from '../../core/settings/settings';

/** The backend sends the smallest form it has of one of its pictures when asked so. */
export function pictureAddress(src: string, smallest: boolean): string {
  if (!smallest) return src;
  try {
    const url = new URL(src);
    if (url.origin !== apiOrigin()) return src;
    url.searchParams.set('variant', 'small');
    return url.href;
  } catch {
    return src;
  }
}
