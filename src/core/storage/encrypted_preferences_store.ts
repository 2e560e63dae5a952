import type { IDBPDatabase } from 'idb';
import { logger } from '../log';
import { openDbFreedWhenCached } from './cached_page_transactions';
import type { PreferencesStore } from './preferences_store';

const log = logger('EncryptedPreferencesStore');

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const databaseName = 'vidora_preferences';
const keyStore = 'key';
const valueStore = 'values';
const keyId = 'aes-gcm';

function isSealed(value: unknown): value is Sealed {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof Sealed, unknown>>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

function isUsableKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

/**
 * The store's one key. When none is usable a new one is made, and the values sealed under
 * the old one, which can never be read again, go with it. The check and the write share
 * one transaction, so pages opening at once agree on the first key written.
 */
async function settleKey(db: IDBPDatabase): Promise<CryptoKey> {
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const transaction = db.transaction([keyStore, valueStore], 'readwrite');
  const kept: unknown = await transaction.objectStore(keyStore).get(keyId);
  if (isUsableKey(kept)) {
    await transaction.done;
    return kept;
  }
  if (kept !== undefined) log.warn('the stored key is unusable: replaced, its values dropped');
  // Requests of one transaction run in order: the put need not wait for the clear's answer.
  await Promise.all([
    transaction.objectStore(valueStore).clear(),
    transaction.objectStore(keyStore).put(candidate, keyId),
    transaction.done,
  ]);
  return candidate;
}

/**
 * Values are sealed with AES-GCM under a key that cannot be exported, kept in
 * IndexedDB: the stored bytes never hold the plain text. A value that will not unseal
 * counts as absent and is removed.
 */
export class EncryptedPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly db: IDBPDatabase,
    private readonly key: CryptoKey,
  ) {}

  static async open(name = databaseName): Promise<EncryptedPreferencesStore> {
    let created = false;
    const db = await openDbFreedWhenCached(name, 1, {
      upgrade(database) {
        database.createObjectStore(keyStore);
        database.createObjectStore(valueStore);
        created = true;
      },
    });
    // A database made just now holds no key yet: asking would only cost a round trip.
    const kept: unknown = created ? undefined : await db.get(keyStore, keyId);
    return new EncryptedPreferencesStore(db, isUsableKey(kept) ? kept : await settleKey(db));
  }

  async getString(key: string): Promise<string | null> {
    const sealed: unknown = await this.db.get(valueStore, key);
    if (sealed === undefined) return null;
    const plain = isSealed(sealed) ? await this.unseal(sealed) : null;
    if (plain === null) {
      log.warn(`"${key}" does not unseal: removed`);
      await this.remove(key);
    }
    return plain;
  }

  async setString(key: string, value: string): Promise<boolean> {
    try {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        this.key,
        new TextEncoder().encode(value),
      );
      await this.db.put(valueStore, { iv, data } satisfies Sealed, key);
      return true;
    } catch (error) {
      log.debug('write failed', error);
      return false;
    }
  }

  async remove(key: string): Promise<void> {
    await this.db.delete(valueStore, key);
  }

  /** The plain text, or null when the bytes were sealed under another key or damaged. */
  private async unseal({ iv, data }: Sealed): Promise<string | null> {
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, this.key, data);
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
