import { newEntryKey, type HistoryEntry, type HistoryPort } from './history_port';

/** What each entry's `history.state` holds: the app's state and the entry's key. */
type StoredState = { readonly usr: unknown; readonly key: string };

function storedEntry(state: unknown): HistoryEntry {
  const record = typeof state === 'object' && state !== null ? state : {};
  return {
    pathname: window.location.pathname,
    state: 'usr' in record ? record.usr : undefined,
    // An entry the app did not make, such as the first one loaded, has no key yet.
    key: 'key' in record && typeof record.key === 'string' ? record.key : 'default',
  };
}

/** The browser's session history; an entry's state survives a reload. */
export function browserHistory(): HistoryPort {
  return {
    current: () => storedEntry(window.history.state),
    push(pathname, state, key = newEntryKey()) {
      const entry: StoredState = { usr: state, key };
      window.history.pushState(entry, '', pathname);
    },
    replace(pathname, state) {
      const entry: StoredState = { usr: state, key: newEntryKey() };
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
