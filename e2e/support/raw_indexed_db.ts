import type { Page } from '@playwright/test';

/** IndexedDB as any page script could touch it, below the app's own stores. */
export type RawDatabase = {
  /** Opens the database as it is; null when it does not exist, so nothing is created. */
  open(name: string): Promise<IDBDatabase | null>;
  /** Settles when the transaction commits. */
  done(transaction: IDBTransaction): Promise<void>;
};

declare global {
  interface Window {
    rawDatabase: RawDatabase;
  }
}

/** Gives every page of the test `window.rawDatabase`; call before the first navigation. */
export async function installRawDatabase(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const failed = (what: string, error: DOMException | null) =>
      error ?? new Error(`${what} failed`);
    window.rawDatabase = {
      async open(name) {
        const known = await indexedDB.databases();
        if (!known.some((each) => each.name === name)) return null;
        return new Promise((resolve, reject) => {
          const opening = indexedDB.open(name);
          opening.onsuccess = () => resolve(opening.result);
          opening.onerror = () => reject(failed('open', opening.error));
        });
      },
      done(transaction) {
        return new Promise((resolve, reject) => {
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(failed('transaction', transaction.error));
        });
      },
    };
  });
}
