import { openDB, unwrap, type IDBPDatabase, type OpenDBCallbacks } from 'idb';

// Shared by every database of the page: the page goes into the cache once, whatever it opened.
const running = new Set<IDBTransaction>();
let listening = false;

function abortRunning(event: PageTransitionEvent): void {
  if (!event.persisted) return;
  for (const transaction of running) {
    try {
      transaction.abort();
    } catch {
      // Finished between its last event and now: it holds nothing any more.
    }
  }
  running.clear();
}

function track(transaction: IDBTransaction): IDBTransaction {
  if (!listening) {
    window.addEventListener('pagehide', abortRunning);
    listening = true;
  }
  running.add(transaction);
  const finished = () => running.delete(transaction);
  transaction.addEventListener('complete', finished);
  transaction.addEventListener('abort', finished);
  return transaction;
}

/**
 * idb's openDB, for a page WebKit may put in its back/forward cache: it keeps the page there
 * with its IndexedDB transactions frozen half-way, still holding their stores, and the app's
 * next page then waits on those stores for ever (an endless loader). Every transaction of this
 * connection still running as the page is put away, its upgrade included, is aborted instead;
 * what it was writing is lost, as after any failed write.
 */
export async function openDbFreedWhenCached<T = unknown>(
  name: string,
  version: number,
  callbacks: OpenDBCallbacks<T> = {},
): Promise<IDBPDatabase<T>> {
  const database = await openDB<T>(name, version, {
    ...callbacks,
    upgrade(opened, oldVersion, newVersion, transaction, event) {
      track(unwrap(transaction));
      // An aborted upgrade fails the opening, which tells it: idb's own promise of it need not.
      transaction.done.catch(() => undefined);
      callbacks.upgrade?.(opened, oldVersion, newVersion, transaction, event);
    },
  });
  const connection = unwrap(database);
  const begin = connection.transaction.bind(connection);
  // idb reads the method off the connection at each call, its shortcuts (get, put) included.
  connection.transaction = (storeNames, mode, options) => track(begin(storeNames, mode, options));
  return database;
}
