// Strict shape checks of the backend's replies, for its contract tests: each required key present
// with its JSON type, optional keys absent, null or of their type.

export type Shape = (value: unknown, path: string) => void;

function fail(path: string, expected: string, value: unknown): never {
  throw new Error(`${path}: expected ${expected}, got ${JSON.stringify(value)}`);
}

export const int: Shape = (value, path) => {
  if (!Number.isInteger(value)) fail(path, 'an integer', value);
};
export const num: Shape = (value, path) => {
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(path, 'a number', value);
};
export const text: Shape = (value, path) => {
  if (typeof value !== 'string') fail(path, 'a string', value);
};
export const bool: Shape = (value, path) => {
  if (typeof value !== 'boolean') fail(path, 'a boolean', value);
};
export const isoDate: Shape = (value, path) => {
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    fail(path, 'an ISO 8601 date', value);
};
/** "Wed Jun 18 2025 08:00:00 GMT+0100". */
export const awardDate: Shape = (value, path) => {
  if (
    typeof value !== 'string' ||
    !/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4} \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/.test(value)
  ) {
    fail(path, 'an award date text', value);
  }
};
export const digitsText: Shape = (value, path) => {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) fail(path, 'a text of digits', value);
};

export const optional =
  (shape: Shape): Shape =>
  (value, path) => {
    if (value !== undefined && value !== null) shape(value, path);
  };

export const list =
  (shape: Shape): Shape =>
  (value, path) => {
    if (!Array.isArray(value)) fail(path, 'a list', value);
    value.forEach((item, index) => shape(item, `${path}[${index}]`));
  };

/** A list that must hold at least one item, so its item shape is really checked. */
export const filledList =
  (shape: Shape): Shape =>
  (value, path) => {
    if (!Array.isArray(value) || value.length === 0) fail(path, 'a non-empty list', value);
    value.forEach((item, index) => shape(item, `${path}[${index}]`));
  };

export const object =
  (keys: Record<string, Shape>): Shape =>
  (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      fail(path, 'an object', value);
    const record = value as Record<string, unknown>;
    for (const [key, shape] of Object.entries(keys)) shape(record[key], `${path}.${key}`);
  };

/** The first present, non-null key of `keys` must have `shape`; with `required`, one must be there. */
export const firstOf =
  (keys: readonly string[], shape: Shape, required: boolean): Shape =>
  (value, path) => {
    const record = value as Record<string, unknown>;
    const key = keys.find(
      (candidate) => record[candidate] !== undefined && record[candidate] !== null,
    );
    if (key === undefined) {
      if (required) fail(path, `one of ${keys.join(', ')}`, value);
      return;
    }
    shape(record[key], `${path}.${key}`);
  };

export const all =
  (...shapes: Shape[]): Shape =>
  (value, path) => {
    for (const shape of shapes) shape(value, path);
  };

/** Throws, naming the key path, at the first value that does not fit. */
export function check(shape: Shape, value: unknown): void {
  shape(value, '$');
}
