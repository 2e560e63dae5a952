import { unwrap, type IDBPDatabase } from 'idb';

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

/**
 * WebKit puts the page it leaves in its back/forward cache with its IndexedDB transactions
 * frozen half-way, still holding their stores: the app's next page then waits on those stores
 * for ever (an endless loader). The transactions of `database` still running as the page is
 * put away are aborted instead; what they were writing is lost, as after any failed write.
 */
export function abortTransactionsWhenPageCached<T extends IDBPDatabase<unknown>>(database: T): T {
  if (!listening) {
    window.addEventListener('pagehide', abortRunning);
    listening = true;
  }
  const connection = unwrap(database);
  const begin = connection.transaction.bind(connection);
  // idb reads the method off the connection at each call, its shortcuts (get, put) included.
  connection.transaction = (storeNames, mode, options) => {
    const transaction = begin(storeNames, mode, options);
    running.add(transaction);
    const finished = () => running.delete(transaction);
    transaction.addEventListener('complete', finished);
    transaction.addEventListener('abort', finished);
    return transaction;
  };
  return database;
}
