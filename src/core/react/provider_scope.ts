import { getIt, type ClassKey } from '../locator/get_it';

export type ProviderEntry<T = unknown> = { readonly key: ClassKey<T>; readonly create: () => T };

/** A provider whose object is the registry's own instance. */
export function fromRegistry<T>(key: ClassKey<T>): ProviderEntry<T> {
  return { key, create: () => getIt.get(key) };
}

/** Creates each provided object the first time it is read, then keeps it. */
export class ProviderScope {
  private readonly created = new Map<object, unknown>();
  private readonly entries: Map<object, ProviderEntry>;

  constructor(entries: readonly ProviderEntry[]) {
    this.entries = new Map(entries.map((entry) => [entry.key, entry]));
  }

  read<T>(key: ClassKey<T>): T {
    if (!this.created.has(key)) {
      const entry = this.entries.get(key);
      if (!entry) throw new Error(`no provider for ${key.name} above this screen`);
      this.created.set(key, entry.create());
    }
    return this.created.get(key) as T;
  }
}
