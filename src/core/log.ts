/**
 * The application's one way to the console: a logger per context (`[PubBloc] message`),
 * four levels, and every argument redacted of tokens, passwords and codes before it is written.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type Logger = Readonly<Record<LogLevel, (...parts: unknown[]) => void>>;

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const redactedText = '[redacted]';

/**
 * Development builds, tests and the benchmarks print every level. A production build prints
 * warn and error only, unless debugging is switched on for that browser with
 * `localStorage.setItem('vidora:debug', '1')` or for one visit with `?debug=1` in the address.
 */
function lowestPrintedLevel(): LogLevel {
  // Outside a Vite build (the benchmarks run under tsx) there is no build environment.
  if (import.meta.env?.PROD !== true) return 'debug';
  try {
    const switchedOn =
      globalThis.localStorage?.getItem('vidora:debug') === '1' ||
      new URLSearchParams(globalThis.location?.search).get('debug') === '1';
    return switchedOn ? 'debug' : 'warn';
  } catch {
    // Storage can be refused (private modes, sandboxed frames): stay quiet.
    return 'warn';
  }
}

const threshold = rank[lowestPrintedLevel()];

// Compared lower-cased without separators, so "new_password", "X-Auth-Token" and "smsCode" all match.
const secretWords = ['token', 'password', 'passwd', 'secret', 'authorization', 'cookie', 'apikey'];
const secretNames = new Set([
  'code',
  'smscode',
  'otp',
  'otpcode',
  'verificationcode',
  'activationcode',
  'verificationid',
]);

function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return secretNames.has(name) || secretWords.some((word) => name.includes(word));
}

// `key: value`, `key=value` and `"key":"value"` (also JSON inside JSON, or cut short in an error
// message); a key that is a path segment ("/changePassword: status 500") is not a key. Safari 15
// has no lookbehind, so the character before a key is judged in the replacer.
const keyedValue =
  /([A-Za-z][\w-]*)(\\*["']?\s*[:=]\s*)((?:bearer|basic)\s+[^\s,;&}\])"']+|\\*"(?:[^"\\]|\\.)*"?|\\*'(?:[^'\\]|\\.)*'?|[^\s,;&}\])"']+)/gi;
/** A key starts a word: nothing of a name or a path stands right before it. */
const startsKey = (text: string, at: number) => at === 0 || !/[\w/-]/.test(text.charAt(at - 1));
const bearerValue = /\bbearer\s+[\w.~+/-]+=*/gi;
const jwtShaped = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;

function redactValueText(value: string): string {
  const quote = /^\\*["']/.exec(value)?.[0];
  if (!quote) return redactedText;
  return (
    quote +
    redactedText +
    (value.length > quote.length && value.endsWith(quote.slice(-1)) ? quote : '')
  );
}

function redactString(text: string): string {
  return text
    .replace(
      keyedValue,
      (_match, key: string, separator: string, value: string, at: number, whole: string) =>
        // A value that is not secret may itself hold keyed values (JSON inside JSON).
        key +
        separator +
        (startsKey(whole, at) && isSecretKey(key) ? redactValueText(value) : redactString(value)),
    )
    .replace(bearerValue, (match) => `${match.slice(0, 6)} ${redactedText}`)
    .replace(jwtShaped, redactedText);
}

type Copies = Map<object, unknown>;

function redactEntry(key: string, value: unknown, copies: Copies): unknown {
  if (value === null || value === undefined) return value;
  return isSecretKey(key) ? redactedText : redactDeep(value, copies);
}

/** An Error keeps its name, redacted message and stack, and redacted own properties (cause included). */
function redactError(error: Error, copies: Copies): Error {
  const copy = new Error(redactString(error.message));
  copies.set(error, copy);
  if (copy.name !== error.name) copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactString(error.stack);
  for (const key of Object.getOwnPropertyNames(error)) {
    if (key === 'message' || key === 'stack') continue;
    const descriptor = Object.getOwnPropertyDescriptor(error, key);
    Object.defineProperty(copy, key, {
      value: redactEntry(key, (error as unknown as Record<string, unknown>)[key], copies),
      enumerable: descriptor?.enumerable ?? false,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}

/**
 * A copy safe to print: strings redacted, values under secret keys replaced, at any depth.
 * Arrays, Maps, Sets and Errors keep their kind; other objects become their own enumerable
 * properties; a value met twice (a cycle) is copied once.
 */
function redactDeep(value: unknown, copies: Copies): unknown {
  if (typeof value === 'string') return redactString(value);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (copies.has(value)) return copies.get(value);
  if (value instanceof Error) return redactError(value, copies);
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const item of value as unknown[]) copy.push(redactDeep(item, copies));
    return copy;
  }
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    copies.set(value, copy);
    for (const [key, item] of value as Map<unknown, unknown>) {
      const entry =
        typeof key === 'string' ? redactEntry(key, item, copies) : redactDeep(item, copies);
      copy.set(redactDeep(key, copies), entry);
    }
    return copy;
  }
  if (value instanceof Set) {
    const copy = new Set<unknown>();
    copies.set(value, copy);
    for (const item of value as Set<unknown>) copy.add(redactDeep(item, copies));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  copies.set(value, copy);
  for (const [key, item] of Object.entries(value)) copy[key] = redactEntry(key, item, copies);
  return copy;
}

function redactAll(parts: unknown[]): unknown[] {
  const copies: Copies = new Map();
  return parts.map((part) => {
    try {
      return redactDeep(part, copies);
    } catch {
      // A throwing getter or proxy must not turn a log line into a failure.
      return '[unprintable value]';
    }
  });
}

/** A logger whose lines start with `[context]`. */
export function logger(context: string): Logger {
  const write =
    (level: LogLevel) =>
    (...parts: unknown[]): void => {
      if (rank[level] < threshold) return;
      const [first, ...rest] = redactAll(parts);
      const prefix = `[${context}]`;
      if (typeof first === 'string') console[level](`${prefix} ${first}`, ...rest);
      else console[level](prefix, ...(parts.length === 0 ? [] : [first, ...rest]));
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
