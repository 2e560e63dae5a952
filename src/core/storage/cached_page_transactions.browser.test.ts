import { openDB, unwrap, type IDBPDatabase } from 'idb';
import { afterEach, describe, expect, it } from 'vitest';
import { openDbFreedWhenCached } from './cached_page_transactions';

const store = 'values';
let opened: IDBPDatabase[] = [];
const createStore = (database: IDBPDatabase) => void database.createObjectStore(store);

async function kept(opening: Promise<IDBPDatabase>): Promise<IDBPDatabase> {
  const database = await opening;
  opened.push(database);
  return database;
}

const freed = (name: string) => kept(openDbFreedWhenCached(name, 1, { upgrade: createStore }));
const plain = (name: string) => kept(openDB(name, 1, { upgrade: createStore }));

afterEach(() => {
  opened.forEach((database) => database.close());
  opened = [];
});

/**
 * Keeps a transaction from ending until told, as one frozen in a cached page looks to the
 * other pages: it asks again each time it is answered. `ended` tells how it ended.
 */
function keptBusy(transaction: IDBTransaction) {
  let asking = true;
  const ask = () => {
    if (asking) transaction.objectStore(store).get('x').onsuccess = ask;
  };
  ask();
  const ended = new Promise<string>((resolve) => {
    transaction.addEventListener('complete', () => resolve('complete'));
    transaction.addEventListener('abort', () => resolve('aborted'));
  });
  return {
    ended,
    release: () => {
      asking = false;
    },
  };
}

const writing = (database: IDBPDatabase) =>
  keptBusy(unwrap(database).transaction(store, 'readwrite'));

/** Whether another page's write to the store gets through within a second. */
async function otherPageWrites(name: string): Promise<boolean> {
  const write = plain(name)
    .then((other) => other.put(store, 'from the next page', 'key'))
    .then(() => true);
  const late = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 1_000));
  return Promise.race([write, late]);
}

const hidden = (persisted: boolean) => new PageTransitionEvent('pagehide', { persisted });

describe('transactions of a page put in the back/forward cache', () => {
  it('are aborted, so the next page reaches the same store', async () => {
    const database = await freed('cached_page_abort');
    const busy = writing(database);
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

  it('include the upgrade of a database the page was creating', async () => {
    let upgrade: ReturnType<typeof keptBusy> | undefined;
    const opening = openDbFreedWhenCached('cached_page_upgrade', 1, {
      upgrade(database, _old, _new, transaction) {
        createStore(database);
        upgrade = keptBusy(unwrap(transaction));
      },
    });
    const failed = expect(opening).rejects.toMatchObject({ name: 'AbortError' });
    while (!upgrade) await new Promise((resolve) => setTimeout(resolve, 5));
    window.dispatchEvent(hidden(true));
    upgrade.release();
    expect(await upgrade.ended).toBe('aborted');
    await failed;
    expect(await otherPageWrites('cached_page_upgrade')).toBe(true);
  });

  it.each([
    ['the page is left for good', freed, false],
    ['the connection was opened without them', plain, true],
  ])('run on when %s', async (_, open, persisted) => {
    const name = `cached_page_runs_on_${String(persisted)}`;
    const busy = writing(await open(name));
    window.dispatchEvent(hidden(persisted));
    expect(await otherPageWrites(name)).toBe(false);
    busy.release();
    expect(await busy.ended).toBe('complete');
  });
});
