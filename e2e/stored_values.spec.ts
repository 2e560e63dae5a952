import { expect, test, type Page } from '@playwright/test';
import { backendOrigins, demoAccounts, demoPassword } from '../server/test_controls';
import { expectAppWelcome, expectHome, signInScreen, fillSignIn } from './support/account_screens';
import { installRawDatabase } from './support/raw_indexed_db';
import { openApp, openAppWithBackend, sourceOrigin, storeSignedInUser } from './support/source_app';

// Each test corrupts the stores of its own fresh browser profile.

type ReplayModule = typeof import('../src/features/catalogue/repositories/replay_repository');
type RegistryModule = typeof import('../src/core/locator/get_it');
type WorkerModule = typeof import('../src/core/storage/preference_values');

const preferences = 'vidora_preferences';
const fileCache = 'cache_vod';
/** The file-cache entry of the full video list. */
const videoListEntry = 'replay';
/** A title the backend never sends: a list holding it was not fetched. */
const markerTitle = 'Liste périmée';

/** Waits until the app has written `key` in a store of the database, so its layout exists. */
async function waitForStored(page: Page, database: string, key: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        async ({ name, wanted }) => {
          const db = await window.rawDatabase.open(name);
          if (!db) return false;
          const stores = [...db.objectStoreNames];
          const found = await Promise.all(
            stores.map(
              (store) =>
                new Promise<boolean>((resolve) => {
                  const request = db.transaction(store).objectStore(store).getKey(wanted);
                  request.onsuccess = () => resolve(request.result !== undefined);
                  request.onerror = () => resolve(false);
                }),
            ),
          );
          db.close();
          return found.some(Boolean);
        },
        { name: database, wanted: key },
      ),
    )
    .toBe(true);
}

async function backendVideos(): Promise<object[]> {
  const reply = await fetch(`${backendOrigins().api}/streamvodv2/api/v2/video/all`);
  return ((await reply.json()) as { content: object[] }).content;
}

type CacheDamage = 'wrongShape' | 'badJson' | 'noTime';

/**
 * Overwrites the video list's entry in every store of the file cache: a store whose records
 * carry their key gets a whole record, any other the entry's bytes alone.
 */
async function damageVideoListEntry(page: Page, damage: CacheDamage): Promise<void> {
  const [first] = await backendVideos();
  const stale = JSON.stringify([{ ...first, title: markerTitle }]);
  await page.evaluate(
    async ({ name, key, damage: kind, staleText }) => {
      const encode = (text: string) => new TextEncoder().encode(text);
      const staleList = encode(staleText);
      const badJson = encode('[{"titre"');
      const records = {
        wrongShape: { key, bytes: 'garbage', lastUsedAt: Date.now() },
        badJson: {
          key,
          bytes: badJson,
          size: badJson.length,
          fileExtension: 'json',
          lastUsedAt: Date.now(),
        },
        noTime: { key, bytes: staleList, size: staleList.length, fileExtension: 'json' },
      };
      const bytes = { wrongShape: 'garbage', badJson, noTime: staleList };
      const db = await window.rawDatabase.open(name);
      if (!db) throw new Error(`no database ${name}`);
      const stores = [...db.objectStoreNames];
      const transaction = db.transaction(stores, 'readwrite');
      for (const store of stores) {
        const objects = transaction.objectStore(store);
        if (objects.keyPath !== null) objects.put(records[kind]);
        else objects.put(bytes[kind], key);
      }
      await window.rawDatabase.done(transaction);
      db.close();
    },
    { name: fileCache, key: videoListEntry, damage, staleText: stale },
  );
}

/** Overwrites one store of the preferences database, leaving the other alone. */
async function overwritePreference(
  page: Page,
  store: 'key' | 'values',
  key: string,
  value: 'garbage' | 'sealed' | null,
): Promise<void> {
  await page.evaluate(
    async ({ name, store: storeName, key: id, value: kind }) => {
      const db = await window.rawDatabase.open(name);
      if (!db) throw new Error(`no database ${name}`);
      const transaction = db.transaction(storeName, 'readwrite');
      const objects = transaction.objectStore(storeName);
      if (kind === null) objects.delete(id);
      else if (kind === 'garbage') objects.put('garbage', id);
      else
        objects.put(
          {
            iv: crypto.getRandomValues(new Uint8Array(12)),
            data: crypto.getRandomValues(new Uint8Array(64)).buffer,
          },
          id,
        );
      await window.rawDatabase.done(transaction);
      db.close();
    },
    { name: preferences, store, key, value },
  );
}

/** The full video list as the app's repository answers it now. */
async function listedVideos(page: Page): Promise<string[]> {
  return page.evaluate(
    async (paths) => {
      const { getIt } = (await import(paths.registry)) as RegistryModule;
      const { ReplayRepository } = (await import(paths.replay)) as ReplayModule;
      const videos = await getIt.get(ReplayRepository).getAll();
      return videos.map((video) => video.title);
    },
    {
      registry: '/src/core/locator/get_it.ts',
      replay: '/src/features/catalogue/repositories/replay_repository.ts',
    },
  );
}

async function signInAndList(page: Page): Promise<void> {
  await page.goto(`${sourceOrigin}/authentication/login`);
  await fillSignIn(signInScreen(page), 'Pseudo', demoAccounts.activated.username, demoPassword);
  await expectHome(page);
  const titles = await listedVideos(page);
  expect(titles).toHaveLength((await backendVideos()).length);
  expect(titles).not.toContain(markerTitle);
}

type Corruption = { name: string; corrupt: (page: Page) => Promise<void> };

const corruptions: Corruption[] = [
  {
    name: 'a garbage "Authuser"',
    corrupt: (page) => overwritePreference(page, 'values', 'Authuser', 'garbage'),
  },
  {
    name: 'an "Authuser" sealed with another key',
    corrupt: (page) => overwritePreference(page, 'values', 'Authuser', 'sealed'),
  },
  {
    name: 'a garbage key',
    corrupt: async (page) => {
      await storeSignedInUser(page);
      await overwritePreference(page, 'key', 'aes-gcm', 'garbage');
    },
  },
  {
    name: 'a deleted key',
    corrupt: async (page) => {
      await storeSignedInUser(page);
      await overwritePreference(page, 'key', 'aes-gcm', null);
    },
  },
  {
    name: 'a garbage "Token"',
    corrupt: (page) => overwritePreference(page, 'values', 'Token', 'garbage'),
  },
  {
    name: 'a wrongly shaped cache entry',
    corrupt: (page) => damageVideoListEntry(page, 'wrongShape'),
  },
  {
    name: 'bad JSON in the cache',
    corrupt: (page) => damageVideoListEntry(page, 'badJson'),
  },
  {
    name: 'a cache entry without a time',
    corrupt: (page) => damageVideoListEntry(page, 'noTime'),
  },
];

test.describe('stored values that will not read heal', () => {
  for (const { name, corrupt } of corruptions) {
    test(`after ${name}, signing in works and the catalogue is listed`, async ({ page }) => {
      await installRawDatabase(page);
      await openAppWithBackend(page, '/authentication');
      await waitForStored(page, preferences, 'aes-gcm');
      await waitForStored(page, fileCache, videoListEntry);
      await corrupt(page);
      await signInAndList(page);
    });
  }
});

test('a store that cannot open leaves the viewer signed out with one notice, requests going without a token', async ({
  page,
}) => {
  await page.addInitScript(() =>
    Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined }),
  );
  const listRequests: (string | undefined)[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/streamvodv2/api/v2/video/all'))
      listRequests.push(request.headers().authorization);
  });
  await openAppWithBackend(page, '/authentication');
  await expectAppWelcome(page);
  const notice = page.getByText('Cet appareil ne peut pas garder votre session', { exact: false });
  await expect(notice).toHaveCount(1);
  await expect.poll(() => listRequests.length).toBeGreaterThan(0);
  expect(listRequests).toEqual(listRequests.map(() => undefined));

  await page.getByRole('button', { name: 'Se connecter' }).click();
  await fillSignIn(signInScreen(page), 'Pseudo', demoAccounts.activated.username, demoPassword);
  await expectHome(page);
  await expect(notice).toHaveCount(1);
});

test('two pages opened at once on a fresh profile share one key', async ({ context }) => {
  const [first, second] = await Promise.all([context.newPage(), context.newPage()]);
  await Promise.all([openApp(first, '/authentication'), openApp(second, '/authentication')]);
  const welcome = 'Regardez vos chaînes favorites en live';
  await Promise.all([first, second].map((page) => expect(page.getByText(welcome)).toBeVisible()));
  const worker = '/src/core/storage/preference_values.ts';
  await first.evaluate(async (path) => {
    const { toPreference } = (await import(path)) as WorkerModule;
    await toPreference('choice', 'email');
  }, worker);
  const read = await second.evaluate(async (path) => {
    const { fromPreference } = (await import(path)) as WorkerModule;
    return fromPreference('choice');
  }, worker);
  expect(read).toBe('email');
});
