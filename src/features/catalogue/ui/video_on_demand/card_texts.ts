import { format } from 'date-fns';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "02:05s" for 125 seconds, "01:02:05s" for 3725: hours only from one hour up. */
export function durationText(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = seconds % 60;
  const clock = [hours, minutes, rest].map(twoDigits).join(':');
  return `${hours === 0 ? clock.slice(3) : clock}s`;
}

/** "10 Mar. 2024": English month abbreviations. */
export function releaseDateText(ms: number): string {
  return format(ms, 'dd MMM. yyyy');
}
