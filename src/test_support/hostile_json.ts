import { isDeepStrictEqual } from 'node:util';
import fc from 'fast-check';
import { isJsonObject, RecordReadError } from '../core/records/read';

/** One step into a JSON value: an object's key or a list's index. */
type Step = string | number;

/**
 * How a generated value came from a valid one, which fixes what reading it may give:
 * the record itself, the record read from the valid value, or a reading error at or below `path`.
 */
export type Change =
  | { readonly kind: 'none' }
  | { readonly kind: 'extraKeys' }
  | { readonly kind: 'at'; readonly path: string };

export type Generated = {
  readonly value: unknown;
  readonly valid: unknown;
  readonly change: Change;
};

/** The path the reading error names for these steps: `tags[0].name`. */
export function pathText(steps: readonly Step[]): string {
  return steps.reduce<string>(
    (path, step) =>
      typeof step === 'number' ? `${path}[${step}]` : path ? `${path}.${step}` : step,
    '',
  );
}

function stepsOf(value: unknown, trail: readonly Step[] = []): Step[][] {
  const places: Step[][] = [[...trail]];
  if (Array.isArray(value))
    value.forEach((item, index) => places.push(...stepsOf(item, [...trail, index])));
  else if (isJsonObject(value))
    for (const [key, item] of Object.entries(value)) places.push(...stepsOf(item, [...trail, key]));
  return places;
}

function valueAt(value: unknown, steps: readonly Step[]): unknown {
  return steps.reduce<unknown>((at, step) => (at as Record<Step, unknown>)[step], value);
}

const removed = Symbol('removed');

function changedAt(value: unknown, steps: readonly Step[], next: unknown): unknown {
  if (steps.length === 0) return next;
  const [step, ...rest] = steps;
  if (Array.isArray(value) && typeof step === 'number')
    return value.map((item: unknown, index) =>
      index === step ? changedAt(item, rest, next) : item,
    );
  const json = value as Readonly<Record<string, unknown>>;
  const key = String(step);
  const copy: Record<string, unknown> = { ...json };
  const child = changedAt(json[key], rest, next);
  if (child === removed) delete copy[key];
  else copy[key] = child;
  return copy;
}

function nested(depth: number, wrap: (inner: unknown) => unknown): unknown {
  let value: unknown = 0;
  for (let level = 0; level < depth; level++) value = wrap(value);
  return value;
}

// Deeper than the engine can write back as text, yet JSON.parse reads it.
const deepDepth = 20_000;
const deepList = nested(deepDepth, (inner) => [inner]);
const deepObject = nested(deepDepth, (inner) => ({ a: inner }));

/** JSON values of another type or of an unreasonable size, to put where a valid one was. */
const strange: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.constantFrom('9'.repeat(400), 'é'.repeat(200_000), '', ' ', '1.5', '-0', '1e3'),
  fc.integer(),
  fc.double(),
  fc.constantFrom(Number.MAX_VALUE, Number.MAX_SAFE_INTEGER + 2, 1e21, -1e21, 0.5, -0),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 3 }),
  fc.constantFrom(deepList, deepObject),
);

// Prefixed so an extra key never meets a key a reader reads.
const extraKeys = fc.dictionary(
  fc.string({ unit: 'binary', maxLength: 8 }).map((key) => `extra ${key}`),
  fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(deepList)),
  { minKeys: 1, maxKeys: 4 },
);

/**
 * From valid wire values: the value itself, one key removed, one place replaced by a value
 * of another type or size, extra keys at the top or inside, or another type altogether.
 */
export function hostile(valid: fc.Arbitrary<unknown>): fc.Arbitrary<Generated> {
  // As JSON.parse gives them: plain prototypes, no -0.
  const parsed = valid.map((value) => JSON.parse(JSON.stringify(value)) as unknown);
  return parsed.chain((value) => {
    const places = stepsOf(value);
    const keyed = places.filter((steps) => typeof steps[steps.length - 1] === 'string');
    const objects = places.filter((steps) => isJsonObject(valueAt(value, steps)));
    const same = (next: unknown, change: Change): Generated => ({
      value: next,
      valid: value,
      change,
    });
    const variants: fc.Arbitrary<Generated>[] = [
      fc.constant(same(value, { kind: 'none' })),
      fc.tuple(fc.constantFrom(...places), strange).map(([steps, next]) =>
        same(changedAt(value, steps, next), {
          kind: 'at',
          // Null stands for a missing key, which a reader may report under the key it prefers.
          path: pathText(next === null ? steps.slice(0, -1) : steps),
        }),
      ),
      extraKeys.map((extra) => same({ ...extra, ...(value as object) }, { kind: 'extraKeys' })),
      fc.tuple(fc.constantFrom(...objects), extraKeys).map(([steps, extra]) =>
        same(changedAt(value, steps, { ...extra, ...(valueAt(value, steps) as object) }), {
          kind: 'at',
          path: pathText(steps),
        }),
      ),
    ];
    if (keyed.length > 0)
      variants.push(
        fc.constantFrom(...keyed).map((steps) =>
          same(changedAt(value, steps, removed), {
            kind: 'at',
            path: pathText(steps.slice(0, -1)),
          }),
        ),
      );
    return fc.oneof(...variants);
  });
}

function below(path: string, place: string): boolean {
  return (
    place === '' || path === place || path.startsWith(`${place}.`) || path.startsWith(`${place}[`)
  );
}

/**
 * The error names the changed place, a place inside it, or the key above it whose value the
 * reader takes whole (a user name is the text form of any value); the root only for the root.
 */
function onTheLineOf(path: string, place: string): boolean {
  return below(path, place) || (path !== '' && below(place, path));
}

/**
 * A number that is not finite anywhere in a record, looked for without recursion; the fields
 * a record keeps as received (to be read when shown) are left out.
 */
function hasNonFiniteNumber(record: unknown, keptAsReceived: readonly string[] = []): boolean {
  const top =
    typeof record === 'object' && record !== null
      ? Object.entries(record as Record<string, unknown>)
          .filter(([key]) => !keptAsReceived.includes(key))
          .map(([, value]) => value)
      : [record];
  const pending: unknown[] = [...top];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'number' && !Number.isFinite(next)) return true;
    if (typeof next === 'object' && next !== null)
      pending.push(...Object.values(next as Record<string, unknown>));
  }
  return false;
}

function printed(value: unknown): string {
  try {
    return JSON.stringify(value)?.slice(0, 300) ?? String(value);
  } catch {
    return 'nested too deep to print';
  }
}

export type Reader<T> = {
  readonly name: string;
  readonly read: (value: unknown) => T;
  readonly valid: fc.Arbitrary<unknown>;
  /**
   * Its written form, as a JSON text or a JSON value; the record read back from it is
   * `expectedBack(record)`, the record itself unless the written form changes a value on purpose.
   */
  readonly written?: (record: T) => unknown;
  readonly expectedBack?: (record: T) => T;
  /** Fields the record keeps as they came, for another reader to read when they are shown. */
  readonly keptAsReceived?: readonly string[];
};

/** What is wrong with reading one generated value, or null when the outcome is allowed. */
export function readingFault<T>(reader: Reader<T>, generated: Generated): string | null {
  const { change } = generated;
  let record: T;
  try {
    record = reader.read(generated.value);
  } catch (error) {
    if (!(error instanceof RecordReadError)) return `threw ${String(error)}`;
    if (change.kind !== 'at') return `refused a ${change.kind} value: ${error.message}`;
    return onTheLineOf(error.path, change.path)
      ? null
      : `named "${error.path}" for a change at "${change.path}"`;
  }
  if (hasNonFiniteNumber(record, reader.keptAsReceived)) return 'read a number that is not finite';
  if (change.kind === 'extraKeys' && !isDeepStrictEqual(record, reader.read(generated.valid)))
    return 'extra keys changed the record';
  if (change.kind === 'none' && reader.written) {
    const form = reader.written(record);
    const back = reader.read(JSON.parse(typeof form === 'string' ? form : JSON.stringify(form)));
    const expected = reader.expectedBack ? reader.expectedBack(record) : record;
    if (!isDeepStrictEqual(back, expected)) return `read back differently: ${printed(back)}`;
  }
  return null;
}

export type ReaderRun = {
  readonly runs: number;
  readonly failures: number;
  readonly first: string | null;
};

/** Reads `runs` generated values, counting the faults; the first one is kept with its value. */
export function runReader<T>(reader: Reader<T>, runs: number, seed: number): ReaderRun {
  let failures = 0;
  let first: string | null = null;
  // Each valid value is the start of several hostile ones; generating the valid ones is the slow part.
  const starts = fc.sample(reader.valid, { numRuns: Math.ceil(runs / 5), seed });
  for (const generated of fc.sample(hostile(fc.constantFrom(...starts)), { numRuns: runs, seed })) {
    let fault: string | null;
    try {
      fault = readingFault(reader, generated);
    } catch (error) {
      fault = `threw while checking: ${String(error)}`;
    }
    if (fault === null) continue;
    failures++;
    first ??= `${fault} (value ${printed(generated.value)})`;
  }
  return { runs, failures, first };
}
