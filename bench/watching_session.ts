// What the watching benches share: the production build against the stand-in backend, and a
// video's page opened by its location with the extra it keeps.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { startLoopbackBackend, type LoopbackBackend } from '../server/loopback_backend.ts';
import { serveBuildAgainst } from './static_gzip_server';

export type Session = {
  readonly backend: LoopbackBackend;
  readonly app: string;
  readonly browser: Browser;
  close(): Promise<void>;
};

/** The built app served gzip-compressed, pointed at a stand-in backend of its own. */
export async function startSession(preRoll: string): Promise<Session> {
  if (!existsSync('dist/index.html'))
    spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
  const backend = await startLoopbackBackend(false);
  const { origin, server }: { origin: string; server: Server } = await serveBuildAgainst(
    resolve('dist'),
    backend,
    {
      homePreRollUrl: `${backend.origin}${preRoll}`,
    },
  );
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // A tap opens the page here, as on a phone; the bench measures pictures, not the policy.
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  return {
    backend,
    app: origin,
    browser,
    close: async () => {
      await browser.close();
      server.close();
      await backend.close();
    },
  };
}

/**
 * A seed video's page extra as a history entry keeps it; the signed-in user is not kept there
 * and the page reads the stored one instead.
 */
export async function videoMap(session: Session, index: number, url: string) {
  const reply = await fetch(`${session.backend.origin}/streamvodv2/api/v2/video/all`);
  const videos = (await reply.json()) as { content: unknown[] };
  return { video: videos.content[index], url };
}

/** Shows a location with its extra, as the browser's history would bring it back. */
export async function showLocation(page: Page, path: string, extra: unknown): Promise<void> {
  await page.evaluate(
    ({ to, stored }) => {
      const key = Math.random().toString(36).slice(2);
      const below = (history.state as { index?: number } | null)?.index ?? 0;
      history.pushState(
        { usr: { extra: stored, from: location.pathname }, key, index: below + 1 },
        '',
        to,
      );
      dispatchEvent(new PopStateEvent('popstate'));
    },
    { to: path, stored: extra },
  );
}
