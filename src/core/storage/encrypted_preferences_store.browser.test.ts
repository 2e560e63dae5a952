import { openDB } from 'idb';
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../locator/get_it';
import { EncryptedPreferencesStore } from './encrypted_preferences_store';
import { fromPreference, toPreference } from './worker';
import { preferencesStoreKey } from '../locator/keys';

beforeAll(() => {
  getIt.registerLazySingletonAsync(preferencesStoreKey, () =>
    EncryptedPreferencesStore.open('prefs_test'),
  );
});

describe('encrypted preferences store', () => {
  it('answers "null" for a key never written', async () => {
    expect(await fromPreference('never-written')).toBe('null');
  });

  it('reads back what it stored, also after reopening', async () => {
    const user = '{"id":"7","name":"Aïcha \\"Ngo\\""}';
    expect(await toPreference('Authuser', user)).toBe(true);
    expect(await fromPreference('Authuser')).toBe(user);
    const reopened = await EncryptedPreferencesStore.open('prefs_test');
    expect(await reopened.getString('Authuser')).toBe(user);
  });

  it('keeps only sealed bytes in IndexedDB under a key that cannot be exported', async () => {
    await toPreference('Token', 'secret-token-value');
    const db = await openDB('prefs_test');
    const sealed = (await db.get('values', 'Token')) as { data: ArrayBuffer };
    const raw = new TextDecoder('latin1').decode(sealed.data);
    expect(raw).not.toContain('secret-token-value');
    const key = (await db.get('key', 'aes-gcm')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    db.close();
  });
});
