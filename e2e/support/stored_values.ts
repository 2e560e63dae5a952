import type { Page } from '@playwright/test';

/**
 * Every value the app keeps on the device, by "database/store/key": the preferences read
 * back to their plain texts (each write seals them anew, so their sealed bytes always
 * differ), the file caches' entries as a digest of their bytes and their descriptions
 * without the last-used time, which every read moves on. Needs `installRawDatabase`.
 */
export type StoredValues = Record<string, string>;

const preferences = { name: 'vidora_preferences', keyStore: 'key', keyId: 'aes-gcm' };
const fileCaches = ['cache_vod', 'cache_replay'];

export function readStoredValues(page: Page): Promise<StoredValues> {
  return page.evaluate(
    async ({ prefs, caches }) => {
      const values: Record<string, string> = {};
      const entries = (db: IDBDatabase, store: string) =>
        new Promise<[string, unknown][]>((resolve, reject) => {
          const found: [string, unknown][] = [];
          const cursor = db.transaction(store).objectStore(store).openCursor();
          cursor.onsuccess = () => {
            const at = cursor.result;
            if (at === null) return resolve(found);
            found.push([typeof at.key === 'string' ? at.key : JSON.stringify(at.key), at.value]);
            at.continue();
          };
          cursor.onerror = () => reject(cursor.error ?? new Error(`${store} not read`));
        });
      const digest = async (bytes: ArrayBuffer | Uint8Array<ArrayBuffer>) =>
        Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)))
          .map((byte) => byte.toString(16).padStart(2, '0'))
          .join('');

      const prefsDb = await window.rawDatabase.open(prefs.name);
      if (prefsDb) {
        const key = (await entries(prefsDb, prefs.keyStore)).find(
          ([id]) => id === prefs.keyId,
        )?.[1];
        for (const store of [...prefsDb.objectStoreNames].filter((s) => s !== prefs.keyStore)) {
          for (const [id, sealed] of await entries(prefsDb, store)) {
            const { iv, data } = sealed as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
            let text: string;
            try {
              const plain = await crypto.subtle.decrypt(
                { name: 'AES-GCM', iv },
                key as CryptoKey,
                data,
              );
              text = new TextDecoder().decode(plain);
            } catch {
              text = `unreadable ${await digest(data instanceof ArrayBuffer ? data : new Uint8Array())}`;
            }
            values[`${prefs.name}/${store}/${id}`] = text;
          }
        }
        prefsDb.close();
      }

      for (const name of caches) {
        const db = await window.rawDatabase.open(name);
        if (!db) continue;
        for (const store of [...db.objectStoreNames]) {
          for (const [id, value] of await entries(db, store)) {
            const kept =
              value instanceof Uint8Array || value instanceof ArrayBuffer
                ? `bytes ${await digest(value as ArrayBuffer)}`
                : JSON.stringify({ ...(value as object), lastUsedAt: undefined });
            values[`${name}/${store}/${id}`] = kept;
          }
        }
        db.close();
      }
      return values;
    },
    { prefs: preferences, caches: fileCaches },
  );
}

export type StoredDifferences = { lost: string[]; changed: string[] };

/** The values of `before` that are gone or hold something else in `after`. */
export function storedDifferences(before: StoredValues, after: StoredValues): StoredDifferences {
  const keys = Object.keys(before);
  return {
    lost: keys.filter((key) => !(key in after)),
    changed: keys.filter((key) => key in after && after[key] !== before[key]),
  };
}
