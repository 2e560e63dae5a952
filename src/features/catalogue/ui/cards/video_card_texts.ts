import { format } from 'date-fns';
import { twoDigits } from '../../../../core/text/two_digits';

/** A video's length as hh:mm:ss, the leading "00:" dropped under an hour, then "s". */
export function durationBadge(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const text = [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60]
    .map(twoDigits)
    .join(':');
  return `${text.startsWith('00:') ? text.slice(3) : text}s`;
}

/** A release date as "dd MMM. yyyy" with English month abbreviations ("05 Mar. 2024"). */
export function releaseDateText(ms: number): string {
  return format(new Date(ms), 'dd MMM. yyyy');
}
