const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/** How long ago the moment ms was, in French; divisions truncate toward zero. */
export function getDateTime(ms: number, now: number = Date.now()): string {
  const elapsed = now - ms;
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes === 0) return "à l'instant";
  if (minutes >= 1 && minutes <= 59) return `il y a ${minutes} min`;
  // A moment in the future lands here too, as zero or fewer hours.
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return `il y a ${hours} h`;
  const days = Math.trunc(elapsed / dayMs);
  if (days > 364) {
    const years = Math.trunc(days / 365);
    return `il y a ${years}${years > 1 ? ' ans' : ' an'}`;
  }
  if (days > 29) return `il ya ${Math.trunc(days / 30)} mois`;
  return `il y a ${days}${days > 1 ? ' jours' : ' jour'}`;
}

/** True while the current time is strictly between start and end (milliseconds since the epoch). */
export function isLive(start: number, end: number, now: number = Date.now()): boolean {
  return now > start && now < end;
}
