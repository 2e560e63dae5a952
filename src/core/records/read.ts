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
  return asList(value, path).map((item, index) => read(item, `${path}[${index}]`));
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
  return read(json[key], at(path, key));
}

export function requireListOf<T>(
  json: JsonObject,
  key: string,
  read: (item: unknown, path: string) => T,
  path = '',
): T[] {
  return readList(json[key], read, at(path, key));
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
  return readList(value, read, at(path, key));
}

const isoDate =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * ISO 8601 text to milliseconds since the epoch, floored: fractions below a
 * millisecond round toward earlier times (half a millisecond before the epoch is -1).
 * A text without an offset is read as local time.
 */
export function parseIsoMillis(text: string, path = ''): number {
  const match = isoDate.exec(text.trim());
  if (!match) throw new RecordFormatError(path, 'an ISO 8601 date');
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  if (
    fields[1] > 11 ||
    fields[2] < 1 ||
    fields[2] > 31 ||
    fields[3] > 23 ||
    fields[4] > 59 ||
    fields[5] > 59
  ) {
    throw new RecordFormatError(path, 'an ISO 8601 date');
  }
  const wholeMs = Number((fraction + '000').slice(0, 3));
  let base: number;
  if (zone === undefined) {
    base = new Date(...fields, wholeMs).getTime();
  } else {
    base = Date.UTC(...fields, wholeMs);
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const [oh, om = '0'] = zone.slice(1).replace(':', '').match(/\d{2}/g) ?? [];
      base -= sign * (Number(oh) * 60 + Number(om)) * 60_000;
    }
  }
  if (Number.isNaN(base)) throw new RecordFormatError(path, 'an ISO 8601 date');
  // Digits past the millisecond only add a positive remainder below 1, so the floor is base itself.
  return base;
}

export function requireDate(json: JsonObject, key: string, path = ''): number {
  return parseIsoMillis(requireString(json, key, path), at(path, key));
}

export function optionalDate(json: JsonObject, key: string, path = ''): number | null {
  const text = optionalString(json, key, path);
  return text === null ? null : parseIsoMillis(text, at(path, key));
}
