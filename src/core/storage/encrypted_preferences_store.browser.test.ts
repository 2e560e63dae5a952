import { openDB } from 'idb';
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../locator/get_it';
import { EncryptedPreferencesStore } from './encrypted_preferences_store';
import { fromPreference, toPreference } from './preference_values';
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

describe('a store whose stored values will not read', () => {
  let opened = 0;
  /** A database of its own for each case, so no case sees another's damage. */
  const freshName = () => `prefs_heal_${Date.now()}_${opened++}`;

  async function raw(name: string) {
    return openDB(name);
  }

  const sealedWithAnotherKey = () => ({
    iv: crypto.getRandomValues(new Uint8Array(12)),
    data: crypto.getRandomValues(new Uint8Array(48)).buffer,
  });

  it.each([
    ['garbage', () => 'garbage'],
    ['a record without its bytes', () => ({ iv: new Uint8Array(12) })],
    ['bytes sealed under another key', sealedWithAnotherKey],
  ])('counts %s as absent and removes it', async (_what, damaged) => {
    const name = freshName();
    const store = await EncryptedPreferencesStore.open(name);
    await store.setString('Authuser', '{"id":"7"}');
    const db = await raw(name);
    await db.put('values', damaged(), 'Authuser');
    expect(await store.getString('Authuser')).toBeNull();
    expect(await db.get('values', 'Authuser')).toBeUndefined();
    db.close();
  });

  it.each([
    ['garbage', (db: Awaited<ReturnType<typeof raw>>) => db.put('key', 'garbage', 'aes-gcm')],
    ['deleted', (db: Awaited<ReturnType<typeof raw>>) => db.delete('key', 'aes-gcm')],
  ])('replaces a %s key, dropping what the old one sealed', async (_what, damage) => {
    const name = freshName();
    const first = await EncryptedPreferencesStore.open(name);
    await first.setString('Token', 'old-token');
    const db = await raw(name);
    await damage(db);

    const reopened = await EncryptedPreferencesStore.open(name);
    expect(await reopened.getString('Token')).toBeNull();
    expect(await db.count('values')).toBe(0);
    expect(await reopened.setString('Token', 'new-token')).toBe(true);
    expect(await (await EncryptedPreferencesStore.open(name)).getString('Token')).toBe('new-token');
    db.close();
  });

  it('two openings at once on a fresh profile share the one key', async () => {
    const name = freshName();
    const [first, second] = await Promise.all([
      EncryptedPreferencesStore.open(name),
      EncryptedPreferencesStore.open(name),
    ]);
    await first.setString('choice', 'email');
    expect(await second.getString('choice')).toBe('email');
  });
});
