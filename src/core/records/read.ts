/**
 * The reading helpers every record uses. Each throws `RecordReadError` naming the
 * key path, so a reply of the wrong shape fails as one typed error.
 */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    // Shown as it is by the holders that report a failure's own text.
    super(`Réponse du serveur illisible (${path || 'réponse'} : attendu ${expected})`);
    this.name = 'RecordReadError';
  }

  /** The same failure named from an enclosing value at prefix. */
  within(prefix: string): RecordReadError {
    return new RecordReadError(joinPath(prefix, this.path), this.expected);
  }
}

/**
 * A value of the right type whose text does not parse (a date text). Callers that
 * keep the records read before a bad item tell it apart from a value of the wrong shape.
 */
export class RecordFormatError extends RecordReadError {
  constructor(path: string, expected: string) {
    super(path, expected);
    this.name = 'RecordFormatError';
  }

  override within(prefix: string): RecordFormatError {
    return new RecordFormatError(joinPath(prefix, this.path), this.expected);
  }
}

function joinPath(prefix: string, path: string): string {
  if (!prefix) return path;
  if (!path) return prefix;
  return path.startsWith('[') ? prefix + path : `${prefix}.${path}`;
}

function named(error: unknown, path: string): unknown {
  return error instanceof RecordReadError ? error.within(path) : error;
}

export type JsonObject = Readonly<Record<string, unknown>>;

function at(path: string, key: string): string {
  return path ? `${path}.${key}` : key;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, path = ''): JsonObject {
  if (!isJsonObject(value)) throw new RecordReadError(path, 'un objet');
  return value;
}

export function asList(value: unknown, path = ''): readonly unknown[] {
  if (!Array.isArray(value)) throw new RecordReadError(path, 'une liste');
  return value;
}

/** Reads each element of a list with `read`, naming the element's index in any failure. */
export function readList<T>(
  value: unknown,
  read: (item: unknown, path: string) => T,
  path = '',
): T[] {
  const list = asList(value, path);
  let index = 0;
  // Paths relative to each element; the element's own path is built only on failure.
  try {
    return list.map((item, at) => {
      index = at;
      return read(item, '');
    });
  } catch (error) {
    throw named(error, `${path}[${index}]`);
  }
}

export function requireString(json: JsonObject, key: string, path = ''): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordReadError(at(path, key), 'un texte');
  return value;
}

const lineBreaks = /[\r\n]/g;

/** A required text with its line feeds and carriage returns removed. */
export function requireOneLine(json: JsonObject, key: string, path = ''): string {
  return withoutAny(requireString(json, key, path), lineBreaks);
}

/**
 * text without the characters that pattern (a global character class) matches;
 * most texts hold none, and a plain search for them is cheaper than a replacement.
 */
export function withoutAny(text: string, pattern: RegExp): string {
  pattern.lastIndex = 0;
  return pattern.test(text) ? text.replace(pattern, '') : text;
}

/** Any value as text: a text itself, anything else its JSON form, so missing or null is "null". */
export function textForm(json: JsonObject, key: string, path = ''): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // JSON.parse reads any depth, but writing a value back as text overflows the stack past a few thousand levels.
    throw new RecordReadError(at(path, key), 'une valeur moins imbriquée');
  }
}

/** A text, or null when the key is missing or null. */
export function optionalString(json: JsonObject, key: string, path = ''): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordReadError(at(path, key), 'un texte ou null');
  return value;
}

/** An integer; a number with a fraction is refused. */
export function requireInt(json: JsonObject, key: string, path = ''): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordReadError(at(path, key), 'un entier');
  return value;
}

export function optionalInt(json: JsonObject, key: string, path = ''): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordReadError(at(path, key), 'un entier ou null');
  }
  return value;
}

/** A real; JSON has one number type, so an integer literal such as 1200 is accepted. */
export function requireReal(json: JsonObject, key: string, path = ''): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordReadError(at(path, key), 'un nombre');
  return value;
}

export function optionalReal(json: JsonObject, key: string, path = ''): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordReadError(at(path, key), 'un nombre ou null');
  return value;
}

export function requireBool(json: JsonObject, key: string, path = ''): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new RecordReadError(at(path, key), 'un booléen');
  return value;
}

export function optionalBool(json: JsonObject, key: string, path = ''): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new RecordReadError(at(path, key), 'un booléen ou null');
  return value;
}

export function requireObject(json: JsonObject, key: string, path = ''): JsonObject {
  return asObject(json[key], at(path, key));
}

export function optionalObject(json: JsonObject, key: string, path = ''): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return asObject(value, at(path, key));
}

/** A nested record, read by `read` under its own key path. */
export function requireRecord<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown, path: string) => T,
  path = '',
): T {
  try {
    return read(json[key], '');
  } catch (error) {
    throw named(error, at(path, key));
  }
}

export function requireListOf<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown, path: string) => T,
  path = '',
): T[] {
  try {
    return readList(json[key], read);
  } catch (error) {
    throw named(error, at(path, key));
  }
}

/** A list, or an empty list when the key is missing or null. */
export function optionalListOf<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown, path: string) => T,
  path = '',
): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  try {
    return readList(value, read);
  } catch (error) {
    throw named(error, at(path, key));
  }
}

const notADate = 'une date ISO 8601';
const fourCenturies = 146_097 * 86_400_000;
/** The furthest instant a JavaScript date can hold, either side of the epoch. */
const latestDate = 8.64e15;

/** The digit at index, or NaN, which then carries through any sum it enters. */
function digitAt(text: string, index: number): number {
  const digit = text.charCodeAt(index) - 48;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

function twoDigitsAt(text: string, index: number): number {
  return digitAt(text, index) * 10 + digitAt(text, index + 1);
}

/**
 * ISO 8601 text to milliseconds since the epoch, floored: fractions below a
 * millisecond round toward earlier times (half a millisecond before the epoch is -1).
 * A text without an offset is read as local time. Accepted: YYYY-MM-DD (or a longer
 * year, signed or not, as `toISOString` writes years past 9999 and before year 0), then optionally [T ]hh:mm[:ss[(.|,)fraction]], then optionally Z, ±hh,
 * ±hhmm or ±hh:mm.
 */
export function parseIsoMillis(raw: string, path = ''): number {
  // Trimming is left to the rare text that starts or ends with a space or a non-ASCII character.
  const text =
    isVisibleAscii(raw.charCodeAt(0)) && isVisibleAscii(raw.charCodeAt(raw.length - 1))
      ? raw
      : raw.trim();
  const millis = scanIsoMillis(text);
  if (Number.isNaN(millis)) throw new RecordFormatError(path, notADate);
  return millis;
}

function isVisibleAscii(code: number): boolean {
  return code > 32 && code < 127;
}

/** NaN for a text that is not a date. Scanned by hand: whole catalogues carry several dates per video. */
function scanIsoMillis(text: string): number {
  const end = text.length;
  const sign = text.charCodeAt(0);
  const first = sign === 43 || sign === 45 ? 1 : 0;
  let i = first + 4;
  let year = twoDigitsAt(text, first) * 100 + twoDigitsAt(text, first + 2);
  if (text.charCodeAt(i) !== 45) {
    // A year of more than four digits.
    year = 0;
    for (i = first; i < end && !Number.isNaN(digitAt(text, i)); i++)
      year = year * 10 + digitAt(text, i);
    if (i < first + 4) return NaN;
  }
  if (sign === 45) year = -year;
  if (text.charCodeAt(i) !== 45 || text.charCodeAt(i + 3) !== 45) return NaN;
  const month = twoDigitsAt(text, i + 1);
  const day = twoDigitsAt(text, i + 4);
  i += 6;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  const separator = i < end ? text.charCodeAt(i) : 0;
  if (separator === 84 || separator === 32) {
    if (i + 6 > end || text.charCodeAt(i + 3) !== 58) return NaN;
    hour = twoDigitsAt(text, i + 1);
    minute = twoDigitsAt(text, i + 4);
    i += 6;
    if (i < end && text.charCodeAt(i) === 58) {
      second = twoDigitsAt(text, i + 1);
      i += 3;
      const mark = i < end ? text.charCodeAt(i) : 0;
      if (mark === 46 || mark === 44) {
        const first = ++i;
        // Only the first three digits count; the rest would be floored away.
        for (; i < end && !Number.isNaN(digitAt(text, i)); i++) {
          const place = i - first;
          if (place < 3) millis += digitAt(text, i) * (place === 0 ? 100 : place === 1 ? 10 : 1);
        }
        if (i === first) return NaN;
      }
    }
  }
  let offsetMinutes = 0;
  let zoned = false;
  if (i < end) {
    const zone = text.charCodeAt(i);
    if (zone === 90) {
      zoned = true;
      i += 1;
    } else if (zone === 43 || zone === 45) {
      const hours = twoDigitsAt(text, i + 1);
      i += 3;
      let minutes = 0;
      if (i < end) {
        if (text.charCodeAt(i) === 58) i += 1;
        minutes = twoDigitsAt(text, i);
        i += 2;
      }
      offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
      zoned = true;
    }
  }
  // Comparisons with NaN are false, so a bad digit anywhere fails here too.
  if (
    i !== end ||
    !(month >= 1 && month <= 12 && day >= 1 && day <= 31) ||
    !(hour <= 23 && minute <= 59 && second <= 59)
  ) {
    return NaN;
  }
  const base = zoned
    ? daysFromCivil(year, month, day) * 86_400_000 +
      ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
      millis
    : localMillis(year, month, day, hour, minute, second, millis);
  // Digits past the millisecond only add a positive remainder below 1, so the floor is base itself.
  return Math.abs(base) <= latestDate ? base : NaN;
}

/** Days since 1970-01-01 of a proleptic Gregorian date; a day past the month's end runs into the next. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function localMillis(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): number {
  // The Date constructor reads years below 100 as 19xx; four centuries later the calendar repeats.
  const shift = year >= 0 && year < 100 ? 400 : 0;
  const date = new Date(year + shift, month - 1, day, hour, minute, second, millis).getTime();
  return date - (shift === 0 ? 0 : fourCenturies);
}

export function requireDate(json: JsonObject, key: string, path = ''): number {
  return parseIsoMillis(requireString(json, key, path), at(path, key));
}

export function optionalDate(json: JsonObject, key: string, path = ''): number | null {
  const text = optionalString(json, key, path);
  return text === null ? null : parseIsoMillis(text, at(path, key));
}
