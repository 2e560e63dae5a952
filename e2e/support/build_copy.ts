import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startAppServer } from '../../server/app_server';
import { buildSettings } from '../../server/app_settings';
import { allowAppOrigin } from '../../server/test_controls';

/** The built app served apart with a config.json of its own, as a deployment serves it. */
export async function serveBuildWith(config: unknown) {
  const root = mkdtempSync(join(tmpdir(), 'vidora-build-'));
  cpSync(resolve(import.meta.dirname, '../../dist'), root, { recursive: true });
  const writeConfig = (next: unknown) =>
    writeFileSync(join(root, 'config.json'), JSON.stringify(next));
  writeConfig(config);
  const app = await startAppServer({ root, defaults: buildSettings(), port: 0 });
  await allowAppOrigin(app.origin);
  return {
    origin: app.origin,
    /** Where the copy lies, for a test that deploys another version over it. */
    root,
    /** Replaces the copy's config.json, as a deployment repointed in place. */
    writeConfig,
    close: async () => {
      await app.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Opens a copy of the build until its service worker controls the page. */
export async function openUnderWorker(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  // The worker takes the pages opened after it is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}
