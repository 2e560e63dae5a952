import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { abortTransactionsWhenPageCached } from './cached_page_transactions';

const store = 'values';
let opened: IDBPDatabase[] = [];

async function open(name: string): Promise<IDBPDatabase> {
  const database = await openDB(name, 1, {
    upgrade: (created) => void created.createObjectStore(store),
  });
  opened.push(database);
  return database;
}

afterEach(() => {
  opened.forEach((database) => database.close());
  opened = [];
});

/**
 * A read-write transaction that does not end until told, as one frozen in a cached page looks
 * to the other pages: it asks again each time it is answered. `ended` tells how it ended.
 */
function keptBusy(database: IDBPDatabase) {
  const transaction = unwrap(database).transaction(store, 'readwrite');
  let asking = true;
  const ask = () => {
    if (asking) transaction.objectStore(store).get('x').onsuccess = ask;
  };
  ask();
  const ended = new Promise<string>((resolve) => {
    transaction.oncomplete = () => resolve('complete');
    transaction.onabort = () => resolve('aborted');
  });
  return {
    ended,
    release: () => {
      asking = false;
    },
  };
}

/** Whether another page's write to the store gets through within a second. */
async function otherPageWrites(name: string): Promise<boolean> {
  const other = await open(name);
  const write = other.put(store, 'from the next page', 'key').then(() => true);
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 1_000));
  return Promise.race([write, late]);
}

const hidden = (persisted: boolean) => new PageTransitionEvent('pagehide', { persisted });

describe('transactions of a page put in the back/forward cache', () => {
  it('are aborted, so the next page reaches the same store', async () => {
    const database = abortTransactionsWhenPageCached(await open('cached_page_abort'));
    const busy = keptBusy(database);
    // A shortcut of idb starts its own transaction: it is aborted too.
    const shortcut = expect(database.put(store, 'half-written', 'key')).rejects.toMatchObject({
      name: 'AbortError',
    });
    window.dispatchEvent(hidden(true));
    busy.release();
    expect(await busy.ended).toBe('aborted');
    await shortcut;
    expect(await otherPageWrites('cached_page_abort')).toBe(true);
    expect(await database.get(store, 'key')).toBe('from the next page');
  });

  it.each([
    ['the page is left for good', true, false],
    ['the connection was not handed over', false, true],
  ])('run on when %s', async (_, handedOver, persisted) => {
    const name = `cached_page_runs_on_${String(handedOver)}`;
    const opened = await open(name);
    const busy = keptBusy(handedOver ? abortTransactionsWhenPageCached(opened) : opened);
    window.dispatchEvent(hidden(persisted));
    expect(await otherPageWrites(name)).toBe(false);
    busy.release();
    expect(await busy.ended).toBe('complete');
  });
});
