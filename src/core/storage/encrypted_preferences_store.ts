import { openDB, type IDBPDatabase } from 'idb';
import { logger } from '../log';
import type { PreferencesStore } from './preferences_store';

const log = logger('EncryptedPreferencesStore');

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const databaseName = 'vidora_preferences';
const keyStore = 'key';
const valueStore = 'values';
const keyId = 'aes-gcm';

/**
 * Values are sealed with AES-GCM under a key that cannot be exported, kept in
 * IndexedDB: the stored bytes never hold the plain text.
 */
export class EncryptedPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly db: IDBPDatabase,
    private readonly key: CryptoKey,
  ) {}

  static async open(name = databaseName): Promise<EncryptedPreferencesStore> {
    const db = await openDB(name, 1, {
      upgrade(database) {
        database.createObjectStore(keyStore);
        database.createObjectStore(valueStore);
      },
    });
    let key = (await db.get(keyStore, keyId)) as CryptoKey | undefined;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await db.put(keyStore, key, keyId);
    }
    return new EncryptedPreferencesStore(db, key);
  }

  async getString(key: string): Promise<string | null> {
    const sealed = (await this.db.get(valueStore, key)) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      this.key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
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
}
