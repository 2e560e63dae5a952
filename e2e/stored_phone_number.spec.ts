import { expect, test, type Page } from '@playwright/test';
import { dialog, smsCodeFor } from './support/accounts';
import { expectHome, person, signUpByPhone, typeCode } from './support/account_screens';
import { installRawDatabase } from './support/raw_indexed_db';

/** Every database record and web-storage value of the page's origin, as text; bytes as Latin-1. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    const asText = (_key: string, value: unknown) => {
      if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
      if (value instanceof CryptoKey) return 'CryptoKey';
      return value;
    };
    for (const { name } of await indexedDB.databases()) {
      const db = name === undefined ? null : await window.rawDatabase.open(name);
      if (!db) continue;
      for (const store of db.objectStoreNames) {
        const request = db.transaction(store).objectStore(store).getAll();
        const records = await new Promise<unknown[]>((resolve) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => resolve([]);
        });
        texts.push(`${name}/${store}: ${JSON.stringify(records, asText)}`);
      }
      db.close();
    }
    for (const storage of [localStorage, sessionStorage]) {
      texts.push(JSON.stringify(Object.entries(storage)));
    }
    return texts.join('\n');
  });
}

test('after a phone sign-up no database or web storage holds the number', async ({ page }) => {
  await installRawDatabase(page);
  const phoneNumber = await signUpByPhone(page, person());
  await typeCode(page, await smsCodeFor(phoneNumber));
  await page.getByRole('button', { name: 'Vérifier' }).click();
  await dialog(page, 'Félicitations !').getByRole('button', { name: 'Continuer' }).click();
  await expectHome(page);
  const stored = await everythingStored(page);
  expect(stored).toContain('vidora_preferences/values');
  expect(stored).not.toContain(phoneNumber.slice(4));
});
