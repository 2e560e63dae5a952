import type { DatePattern } from '../../core/dates/date_pattern';

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// Read as date-fns reads "EEE MMM dd yyyy HH:mm:ss 'GMT'xx" in English: names in any case,
// one or two digits a field, the day's name not checked against the date.
const shape =
  /^([A-Za-z]{3}) ([A-Za-z]{3}) (\d{1,2}) (\d{1,4}) (\d{1,2}):(\d{1,2}):(\d{1,2}) GMT(?:([+-])(\d{2})(\d{2})|Z)\s*$/;

const named = (names: readonly string[], text: string) =>
  names.findIndex((name) => name.toLowerCase() === text.toLowerCase());

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function parse(text: string): Date {
  const match = shape.exec(text);
  if (!match) return new Date(NaN);
  // Every field below is a group the shape requires; a missing one would read as an invalid date.
  const [, dayName = '', monthName = '', ...fields] = match;
  const [date = NaN, year = NaN, hours = NaN, minutes = NaN, seconds = NaN] = fields
    .slice(0, 5)
    .map(Number);
  if (named(days, dayName) < 0) return new Date(NaN);
  const month = named(months, monthName);
  const wall = new Date(0);
  // setUTCFullYear, so that years below 100 are not read as 19xx.
  wall.setUTCFullYear(year, month + 1, 0);
  const monthLength = wall.getUTCDate();
  if (month < 0 || year === 0 || date < 1 || date > monthLength) return new Date(NaN);
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(NaN);
  wall.setUTCFullYear(year, month, date);
  wall.setUTCHours(hours, minutes, seconds, 0);
  const offset = match[8]
    ? Number(`${match[8]}1`) * (Number(match[9]) * 60 + Number(match[10]))
    : 0;
  return new Date(wall.getTime() - offset * 60_000);
}

// Written in UTC: a local offset of an old date may hold seconds, which the pattern cannot carry.
function format(moment: Date | number): string {
  const date = new Date(moment);
  return (
    `${days[date.getUTCDay()]} ${months[date.getUTCMonth()]} ${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCFullYear(), 4)} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:` +
    `${pad(date.getUTCSeconds())} GMT+0000`
  );
}

/**
 * Award dates as the voting service writes them, e.g. "Mon Jan 15 2024 14:30:00 GMT+0100".
 * Read by hand, as award lists load at start-up and the date library would ship with the first screen.
 */
export const awardDateFormat: DatePattern = {
  pattern: "EEE MMM dd yyyy HH:mm:ss 'GMT'xx",
  format,
  parse,
};
