/** A number the backend types as a real: written with a fraction even when whole (1200.0), as a JVM server does. */
export class Real {
  constructor(readonly value: number) {}
}

export type Json =
  | null
  | boolean
  | number
  | string
  | Real
  | readonly Json[]
  | { readonly [key: string]: Json | undefined };

const marker = '\u0000real:';
const markedReal = /"\\u0000real:(-?\d+(?:\.\d+)?(?:e[+-]?\d+)?)"/g;

function withFraction(digits: string): string {
  return /[.e]/.test(digits) ? digits : `${digits}.0`;
}

/** JSON text of a reply; keys whose value is undefined are left out, reals keep a fraction. */
export function jsonText(value: Json): string {
  const text = JSON.stringify(value, (_key, inner: unknown) =>
    inner instanceof Real ? `${marker}${inner.value}` : inner,
  );
  return text.replace(markedReal, (_match, digits: string) => withFraction(digits));
}
