// The stand-in's data between runs of `npm start`: the whole store as one JSON file, written after
// each change. Test mode keeps no file, so every test run starts from the seed.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { SignInThrottle } from './sign_in_throttle.ts';
import type { Store } from './store.ts';

type Saved = { version: 1; origin: string; lastId: number; store: unknown };

const mapTag = '$map';
const bytesTag = '$bytes';

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return { [mapTag]: [...value.entries()] };
  if (value instanceof Uint8Array) return { [bytesTag]: Buffer.from(value).toString('base64') };
  // JSON.stringify hands a Buffer over already turned into {type: 'Buffer', data: [...]}.
  if (isRecord(value) && value.type === 'Buffer' && Array.isArray(value.data)) {
    return { [bytesTag]: Buffer.from(value.data as number[]).toString('base64') };
  }
  return value;
}

function reviver(_key: string, value: unknown): unknown {
  if (isRecord(value) && Array.isArray(value[mapTag])) {
    return new Map(value[mapTag] as [unknown, unknown][]);
  }
  if (isRecord(value) && typeof value[bytesTag] === 'string') {
    return Buffer.from(value[bytesTag], 'base64');
  }
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Writes the store beside a temporary copy first, so a stop mid-write never leaves half a file. */
export function writeStoreFile(path: string, store: Store, origin: string): void {
  // The two functions are left out by JSON itself; the counter is kept as a number. Sign-in
  // failures are not kept: a restart forgives them.
  const kept = { ...store, signInThrottle: undefined };
  const saved: Saved = { version: 1, origin, lastId: store.lastId(), store: kept };
  mkdirSync(dirname(path), { recursive: true });
  const temporary = `${path}.${process.pid}.tmp`;
  writeFileSync(temporary, JSON.stringify(saved, replacer));
  renameSync(temporary, path);
}

/**
 * The store kept in the file, its media addresses moved to the backend's current origin (the
 * port may have changed), or undefined when there is no file or it cannot be read.
 */
export function readStoreFile(path: string, origin: string): Store | undefined {
  if (!existsSync(path)) return undefined;
  try {
    const text = readFileSync(path, 'utf8');
    const head = JSON.parse(text) as Partial<Saved>;
    if (head.version !== 1 || typeof head.origin !== 'string' || typeof head.lastId !== 'number') {
      throw new Error('not a data file of this backend');
    }
    const moved = head.origin === origin ? text : text.split(head.origin).join(origin);
    const saved = JSON.parse(moved, reviver) as Saved;
    let lastId = saved.lastId;
    return {
      ...(saved.store as Omit<Store, 'nextId' | 'lastId' | 'signInThrottle'>),
      signInThrottle: new SignInThrottle(),
      nextId: () => ++lastId,
      lastId: () => lastId,
    };
  } catch (error) {
    console.warn(
      `The data file ${path} could not be read (${String(error)}); starting from the seed.`,
    );
    return undefined;
  }
}

export function removeStoreFile(path: string): boolean {
  if (!existsSync(path)) return false;
  rmSync(path);
  return true;
}
