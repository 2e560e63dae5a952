/** The value, or a failure saying what the seed or the page lacks rather than a later type error. */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`missing: ${what}`);
  return value;
}
