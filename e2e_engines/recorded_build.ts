import { copyFileSync, cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startAppServer } from '../server/app_server';
import { buildSettings } from '../server/app_settings';
import { allowAppOrigin } from '../server/test_controls';

export const recorderKey = 'vidora-page-record';
const recorderFile = 'page_recorder.js';

/** Replaces `from` by `to` in a file of the copy, and says so when the build no longer holds it. */
function rewrite(file: string, from: RegExp, to: string): void {
  const text = readFileSync(file, 'utf8');
  if (!from.test(text)) throw new Error(`${file} no longer holds ${String(from)}`);
  writeFileSync(file, text.replace(from, to));
}

/**
 * A copy of the build (its config.json included) that loads the page recorder before its own
 * scripts, and whose service worker keeps the recorder with the shell, so an offline start is
 * recorded too. Served on a port of its own, so the test can stop it while the backend runs on.
 */
export async function serveRecordedBuild() {
  const root = mkdtempSync(join(tmpdir(), 'vidora-engines-'));
  cpSync(resolve(import.meta.dirname, '../dist'), root, { recursive: true });
  copyFileSync(join(import.meta.dirname, recorderFile), join(root, recorderFile));
  rewrite(
    join(root, 'index.html'),
    /<script /,
    `<script src="/${recorderFile}"></script>\n<script `,
  );
  rewrite(
    join(root, 'sw.js'),
    /\{url:"index\.html"/,
    `{url:"${recorderFile}",revision:"1"},{url:"index.html"`,
  );
  let server: Awaited<ReturnType<typeof startAppServer>> | undefined = await startAppServer({
    root,
    defaults: buildSettings(),
    port: 0,
  });
  const origin = server.origin;
  await allowAppOrigin(origin);
  const stopServing = async () => {
    await server?.close();
    server = undefined;
  };
  return {
    origin,
    /** The app's server goes down; what the browser kept must do. */
    stopServing,
    close: async () => {
      await stopServing();
      rmSync(root, { recursive: true, force: true });
    },
  };
}
