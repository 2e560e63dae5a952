/**
 * The reading helpers every record uses. Each throws `RecordReadError` naming the
 * key path, so a reply of the wrong shape fails as one typed error.
 */
export class RecordReadError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`${path || '(reply)'}: expected ${expected}`);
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
  if (!isJsonObject(value)) throw new RecordReadError(path, 'an object');
  return value;
}

export function asList(value: unknown, path = ''): readonly unknown[] {
  if (!Array.isArray(value)) throw new RecordReadError(path, 'a list');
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
  if (typeof value !== 'string') throw new RecordReadError(at(path, key), 'a text');
  return value;
}

const lineBreaks = /[\r\n]/g;

/** A required text with its line feeds and carriage returns removed. */
export function requireOneLine(json: JsonObject, key: string, path = ''): string {
  return requireString(json, key, path).replace(lineBreaks, '');
}

/** Any value as text: a text itself, anything else its JSON form, so missing or null is "null". */
export function textForm(json: JsonObject, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? 'null');
}

/** A text, or null when the key is missing or null. */
export function optionalString(json: JsonObject, key: string, path = ''): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordReadError(at(path, key), 'a text or null');
  return value;
}

/** An integer; a number with a fraction is refused. */
export function requireInt(json: JsonObject, key: string, path = ''): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new RecordReadError(at(path, key), 'an integer');
  return value;
}

export function optionalInt(json: JsonObject, key: string, path = ''): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new RecordReadError(at(path, key), 'an integer or null');
  }
  return value;
}

/** A real; JSON has one number type, so an integer literal such as 1200 is accepted. */
export function requireReal(json: JsonObject, key: string, path = ''): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordReadError(at(path, key), 'a number');
  return value;
}

export function optionalReal(json: JsonObject, key: string, path = ''): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new RecordReadError(at(path, key), 'a number or null');
  return value;
}

export function requireBool(json: JsonObject, key: string, path = ''): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new RecordReadError(at(path, key), 'a boolean');
  return value;
}

export function optionalBool(json: JsonObject, key: string, path = ''): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new RecordReadError(at(path, key), 'a boolean or null');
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

const notADate = 'an ISO 8601 date';
const fourCenturies = 146_097 * 86_400_000;
/** The furthest instant a JavaScript date can hold, either side of the epoch. */
const latestDate = 8.64e15;

/** The character code at index, or -1 past the end (reading past it would slow every call). */
function codeAt(text: string, index: number): number {
  return index < text.length ? text.charCodeAt(index) : -1;
}

/** The digit at index, or -1. */
function digitAt(text: string, index: number): number {
  const digit = codeAt(text, index) - 48;
  return digit >= 0 && digit <= 9 ? digit : -1;
}

function twoDigitsAt(text: string, index: number): number {
  const tens = digitAt(text, index);
  const units = digitAt(text, index + 1);
  return tens < 0 || units < 0 ? -1 : tens * 10 + units;
}

/**
 * ISO 8601 text to milliseconds since the epoch, floored: fractions below a
 * millisecond round toward earlier times (half a millisecond before the epoch is -1).
 * A text without an offset is read as local time. Accepted: YYYY-MM-DD, then
 * optionally [T ]hh:mm[:ss[(.|,)fraction]], then optionally Z, ±hh, ±hhmm or ±hh:mm.
 */
export function parseIsoMillis(raw: string, path = ''): number {
  // Scanned by hand: whole catalogues carry several dates per video.
  const text = codeAt(raw, 0) > 32 && codeAt(raw, raw.length - 1) > 32 ? raw : raw.trim();
  const end = text.length;
  let i = 0;
  let year = 0;
  for (let digit = digitAt(text, 0); digit >= 0; digit = digitAt(text, ++i))
    year = year * 10 + digit;
  if (i < 4 || codeAt(text, i) !== 45 || codeAt(text, i + 3) !== 45) {
    throw new RecordFormatError(path, notADate);
  }
  const month = twoDigitsAt(text, i + 1);
  const day = twoDigitsAt(text, i + 4);
  i += 6;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millis = 0;
  const separator = codeAt(text, i);
  if (separator === 84 || separator === 32) {
    hour = twoDigitsAt(text, i + 1);
    minute = codeAt(text, i + 3) === 58 ? twoDigitsAt(text, i + 4) : -1;
    i += 6;
    if (codeAt(text, i) === 58) {
      second = twoDigitsAt(text, i + 1);
      i += 3;
      const mark = codeAt(text, i);
      if (mark === 46 || mark === 44) {
        const first = ++i;
        for (let digit = digitAt(text, i); digit >= 0; digit = digitAt(text, ++i)) {
          if (i - first < 3) millis = millis * 10 + digit;
        }
        if (i === first) throw new RecordFormatError(path, notADate);
        for (let shown = i - first; shown < 3; shown++) millis *= 10;
      }
    }
  }
  let offsetMinutes: number | null = null;
  if (i < end) {
    const zone = codeAt(text, i);
    if (zone === 90) {
      offsetMinutes = 0;
      i += 1;
    } else if (zone === 43 || zone === 45) {
      const hours = twoDigitsAt(text, i + 1);
      i += 3;
      let minutes = 0;
      if (i < end) {
        if (codeAt(text, i) === 58) i += 1;
        minutes = twoDigitsAt(text, i);
        i += 2;
      }
      if (hours < 0 || minutes < 0) throw new RecordFormatError(path, notADate);
      offsetMinutes = (zone === 45 ? -1 : 1) * (hours * 60 + minutes);
    }
  }
  if (
    i !== end ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > 31 ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59
  ) {
    throw new RecordFormatError(path, notADate);
  }
  const base =
    offsetMinutes === null
      ? localMillis(year, month, day, hour, minute, second, millis)
      : daysFromCivil(year, month, day) * 86_400_000 +
        ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 +
        millis;
  if (!(Math.abs(base) <= latestDate)) throw new RecordFormatError(path, notADate);
  // Digits past the millisecond only add a positive remainder below 1, so the floor is base itself.
  return base;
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
  const shift = year < 100 ? 400 : 0;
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
