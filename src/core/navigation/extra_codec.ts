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
 * A route's extra argument as its history entry keeps it. The browser writes `history` to
 * disk for session restore, so it holds only what is safe there; `memory` stays in this
 * page's memory, keyed by the entry, and is gone after a reload.
 */
export type KeptExtra = { readonly history: unknown; readonly memory?: unknown };

/**
 * How a route's extra argument is kept and read back. Reading throws `RecordReadError`
 * naming the key that is missing or of the wrong type, which the router turns into its
 * error page.
 */
export type ExtraCodec<T> = {
  read(kept: KeptExtra): T;
  write(extra: T): KeptExtra;
  /**
   * The memory part lost with a reload, rebuilt from what can be read again; absent when
   * nothing the extra keeps in memory can be. What cannot be rebuilt stays missing.
   */
  rebuild?(): Promise<unknown>;
};

type KeptParts = { readonly history: JsonObject; readonly memory: JsonObject };

/** One key of an extra map: which part keeps it, and how. */
export type ExtraField<T> = {
  read(kept: KeptParts, key: string): T;
  /** The value's place in each part; a part without it has no key for it. */
  write(value: T): { readonly history?: unknown; readonly memory?: unknown };
  /** For a value kept in memory: answers it again after a reload, or null when it cannot. */
  rebuild?(): Promise<unknown>;
};

type FieldValue<F> = F extends ExtraField<infer T> ? T : never;
export type ExtraOf<C> = C extends ExtraCodec<infer T> ? T : never;

/** A record with a reader, and a writer when its in-memory form is not one its reader accepts. */
export type ExtraRecord<T> = {
  fromJson(this: void, value: unknown, path: string): T;
  toJson?(this: void, value: T): unknown;
};

/** How one value is read from an object by its key and written back. */
type ValueForm<T> = {
  read(json: JsonObject, key: string): T;
  write(value: T): unknown;
};

const same = <T>(value: T): unknown => value;

function plain<T>(read: (json: JsonObject, key: string) => T): ValueForm<T> {
  return { read, write: same };
}

function recordForm<T>(record: ExtraRecord<T>): ValueForm<T> {
  return { read: (json, key) => record.fromJson(json[key], key), write: record.toJson ?? same };
}

function optionalRecordForm<T>(record: ExtraRecord<T>): ValueForm<T | null> {
  const write = record.toJson ?? same;
  return {
    read: (json, key) =>
      json[key] === undefined || json[key] === null ? null : record.fromJson(json[key], key),
    write: (value) => (value === null ? null : write(value)),
  };
}

function inHistory<T>(form: ValueForm<T>): ExtraField<T> {
  return {
    read: (kept, key) => form.read(kept.history, key),
    write: (value) => ({ history: form.write(value) }),
  };
}

function inMemory<T>(form: ValueForm<T>, rebuild?: () => Promise<T | null>): ExtraField<T> {
  return {
    read: (kept, key) => form.read(kept.memory, key),
    write: (value) => ({ memory: form.write(value) }),
    rebuild,
  };
}

/** Another location's extra carried along, each part kept where that location kept it. */
const keptField: ExtraField<KeptExtra> = {
  read: (kept, key) => ({ history: kept.history[key], memory: kept.memory[key] }),
  write: (value) => ({ history: value.history, memory: value.memory }),
};

/** Routes without an extra argument keep nothing and ignore whatever was stored. */
export const noExtra: ExtraCodec<undefined> = {
  read: () => undefined,
  write: () => ({ history: undefined }),
};

/** An extra that is one record kept only in memory, answered again after a reload by `rebuild`. */
export function memoryRecordExtra<T>(
  record: ExtraRecord<T>,
  rebuild: () => Promise<T | null>,
): ExtraCodec<T> {
  const write = record.toJson ?? same;
  return {
    read: ({ memory }) => record.fromJson(memory, ''),
    write: (extra) => ({ history: undefined, memory: write(extra) }),
    rebuild: async () => (await rebuild()) ?? undefined,
  };
}

/** An extra map: each key kept and read back by its own field. */
export function extraMap<F extends Record<string, ExtraField<unknown>>>(
  fields: F,
): ExtraCodec<{ readonly [K in keyof F]: FieldValue<F[K]> }> {
  type Extra = { readonly [K in keyof F]: FieldValue<F[K]> };
  const entries = Object.entries(fields);
  const rebuildable = entries.filter(([, each]) => each.rebuild !== undefined);
  const codec: ExtraCodec<Extra> = {
    read(kept) {
      const parts: KeptParts = {
        history: asObject(kept.history),
        memory: kept.memory === undefined ? {} : asObject(kept.memory),
      };
      return Object.fromEntries(
        entries.map(([key, each]) => [key, each.read(parts, key)]),
      ) as Extra;
    },
    write(extra) {
      const values = extra as Record<string, unknown>;
      const history: Record<string, unknown> = {};
      const memory: Record<string, unknown> = {};
      for (const [key, each] of entries) {
        const part = each.write(values[key]);
        if ('history' in part) history[key] = part.history;
        if ('memory' in part) memory[key] = part.memory;
      }
      return Object.keys(memory).length === 0 ? { history } : { history, memory };
    },
  };
  if (rebuildable.length === 0) return codec;
  return {
    ...codec,
    async rebuild() {
      const values = await Promise.all(
        rebuildable.map(async ([key, each]) => [key, await each.rebuild?.()] as const),
      );
      return Object.fromEntries(
        values.filter(([, value]) => value !== null && value !== undefined),
      );
    },
  };
}

/** Fields kept in the history entry: ids, flags and plain catalogue records, nothing secret. */
export const field = {
  text: inHistory(plain(requireString)),
  integer: inHistory(plain(requireInt)),
  boolean: inHistory(plain(requireBool)),
  optionalText: inHistory(plain(optionalString)),
  optionalInteger: inHistory(plain(optionalInt)),
  optionalBoolean: inHistory(plain(optionalBool)),
  record: <T>(record: ExtraRecord<T>) => inHistory(recordForm(record)),
  kept: keptField,
};

/**
 * Fields kept only in memory: a password, a phone number, the signed-in user with its
 * token. After a reload one with `rebuild` is answered again; the others are missing.
 */
export const memoryField = {
  text: inMemory(plain(requireString)),
  record: <T>(record: ExtraRecord<T>, rebuild?: () => Promise<T | null>) =>
    inMemory(recordForm(record), rebuild),
  optionalRecord: <T>(record: ExtraRecord<T>) => inMemory(optionalRecordForm(record)),
};
