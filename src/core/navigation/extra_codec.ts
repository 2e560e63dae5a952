import {
  asObject,
  optionalBool,
  optionalInt,
  optionalString,
  requireBool,
  requireInt,
  requireString,
  type JsonObject,
} from '../records/read';

/**
 * How a route's extra argument is kept in its history entry and read back. Reading throws
 * `RecordReadError` naming the key that is missing or of the wrong type, which the router
 * turns into its error page.
 */
export type ExtraCodec<T> = {
  read(stored: unknown): T;
  write(extra: T): unknown;
};

/** One key of an extra map. */
export type ExtraField<T> = {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
};

type FieldValue<F> = F extends ExtraField<infer T> ? T : never;
export type ExtraOf<C> = C extends ExtraCodec<infer T> ? T : never;

/** A record with a reader, and a writer when its in-memory form is not one its reader accepts. */
export type ExtraRecord<T> = {
  fromJson(this: void, value: unknown, path: string): T;
  toJson?(this: void, value: T): unknown;
};

const same = <T>(value: T): unknown => value;

/** Routes without an extra argument keep nothing and ignore whatever was stored. */
export const noExtra: ExtraCodec<undefined> = { read: () => undefined, write: () => undefined };

/** An extra that is one record. */
export function recordExtra<T>(record: ExtraRecord<T>): ExtraCodec<T> {
  return { read: (stored) => record.fromJson(stored, ''), write: record.toJson ?? same };
}

/** An extra map: each key read and written by its own field. */
export function extraMap<F extends Record<string, ExtraField<unknown>>>(
  fields: F,
): ExtraCodec<{ readonly [K in keyof F]: FieldValue<F[K]> }> {
  const entries = Object.entries(fields);
  return {
    read(stored) {
      const json = asObject(stored);
      return Object.fromEntries(entries.map(([key, field]) => [key, field.read(json, key)])) as {
        readonly [K in keyof F]: FieldValue<F[K]>;
      };
    },
    write(extra) {
      const values = extra as Record<string, unknown>;
      return Object.fromEntries(entries.map(([key, field]) => [key, field.write(values[key])]));
    },
  };
}

function plain<T>(read: (json: JsonObject, key: string) => T): ExtraField<T> {
  return { read, write: same };
}

export const field = {
  text: plain(requireString),
  integer: plain(requireInt),
  boolean: plain(requireBool),
  optionalText: plain(optionalString),
  optionalInteger: plain(optionalInt),
  optionalBoolean: plain(optionalBool),
  /** Kept as it was given: an extra carried along for another page to read. */
  any: plain((json, key) => json[key]),

  record<T>(record: ExtraRecord<T>): ExtraField<T> {
    return {
      read: (json, key) => record.fromJson(json[key], key),
      write: record.toJson ?? same,
    };
  },

  optionalRecord<T>(record: ExtraRecord<T>): ExtraField<T | null> {
    const write = record.toJson ?? same;
    return {
      read: (json, key) =>
        json[key] === undefined || json[key] === null ? null : record.fromJson(json[key], key),
      write: (value) => (value === null ? null : write(value)),
    };
  },
};
