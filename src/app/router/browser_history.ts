import { newEntryKey, type HistoryEntry, type HistoryPort } from './history_port';

/** What each entry's `history.state` holds: the app's state, the entry's key and place. */
type StoredState = { readonly usr: unknown; readonly key: string; readonly index: number };

function storedEntry(state: unknown): HistoryEntry {
  const record = typeof state === 'object' && state !== null ? state : {};
  return {
    pathname: window.location.pathname,
    state: 'usr' in record ? record.usr : undefined,
    // An entry the app did not make, such as the first one loaded, has no key yet.
    key: 'key' in record && typeof record.key === 'string' ? record.key : 'default',
    index: 'index' in record && typeof record.index === 'number' ? record.index : 0,
  };
}

/**
 * The browser's session history. An entry's state survives a reload, as the browser
 * writes it to disk; its memory stays in this page, keyed by the entry.
 */
export function browserHistory(): HistoryPort {
  const memories = new Map<string, unknown>();
  const remember = (key: string, memory: unknown) => {
    if (memory !== undefined) memories.set(key, memory);
  };
  return {
    current() {
      const entry = storedEntry(window.history.state);
      return memories.has(entry.key) ? { ...entry, memory: memories.get(entry.key) } : entry;
    },
    push(pathname, state, { memory, key = newEntryKey() } = {}) {
      remember(key, memory);
      const below = storedEntry(window.history.state);
      const entry: StoredState = { usr: state, key, index: below.index + 1 };
      window.history.pushState(entry, '', pathname);
    },
    replace(pathname, state, memory) {
      const replaced = storedEntry(window.history.state);
      // The replaced entry can never be reached again.
      memories.delete(replaced.key);
      const key = newEntryKey();
      remember(key, memory);
      const entry: StoredState = { usr: state, key, index: replaced.index };
      window.history.replaceState(entry, '', pathname);
    },
    back() {
      window.history.back();
    },
    listen(listener) {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
