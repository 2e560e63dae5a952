// The home screen after a cold start of a signed-in session: the stored user stays, the HTTP cache
// and the file caches are emptied, and the clock runs until the carousel's first picture has loaded
// and a card of the first video section is laid out.
import type { Browser, BrowserContext } from 'playwright';
import { demoAccounts, demoPassword } from '../scripts/demo_accounts.mjs';
import { openSlowPage, phoneViewport, type Transfer } from './slow_phone';

/** The hooks the home screen carries for this measure. */
export const homeHooks = {
  carouselPicture: '[data-bench="home-carousel"] img',
  videoSection: '[data-bench="video-section"]',
  videoCard: '[data-bench="video-card"]',
};

const fileCaches = ['cache_vod', 'cache_replay'];

export type HomeStart = { ms: number; transfer: Transfer; built: boolean };

/** A browser profile in which the demo viewer has signed in through the sign-in screen. */
export async function signedInProfile(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phoneViewport, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await page.getByRole('tab', { name: 'Pseudo' }).click();
  const form = page.getByRole('tabpanel', { name: 'Pseudo' });
  await form
    .getByRole('textbox', { name: "Nom d'utilisateur" })
    .fill(demoAccounts.activated.username);
  await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
  await form.getByRole('button', { name: 'Connexion' }).click();
  await page.waitForURL(/\/home$/, { timeout: 30_000 });
  await page.close();
  return context;
}

/** Empties the file caches from a plain document of the app's origin, leaving the preferences. */
async function emptyFileCaches(profile: BrowserContext, origin: string): Promise<void> {
  const page = await profile.newPage();
  await page.goto(`${origin}/config.json`);
  await page.evaluate(
    (names) =>
      Promise.all(
        names.map(
          (name) =>
            new Promise((resolve, reject) => {
              const request = indexedDB.deleteDatabase(name);
              request.onsuccess = resolve;
              request.onerror = reject;
            }),
        ),
      ),
    fileCaches,
  );
  await page.close();
}

export async function homeAfterSignIn(profile: BrowserContext, origin: string): Promise<HomeStart> {
  await emptyFileCaches(profile, origin);
  const { page, cdp, transfer } = await openSlowPage(profile);
  await cdp.send('Network.clearBrowserCache');
  await page.goto(origin, { waitUntil: 'commit' });
  const outcome = await page.waitForFunction(
    ({ carouselPicture, videoSection, videoCard }) => {
      const picture = document.querySelector<HTMLImageElement>(carouselPicture);
      const card = document.querySelector(videoSection)?.querySelector<HTMLElement>(videoCard);
      if (picture?.complete === true && picture.naturalWidth > 0 && (card?.offsetWidth ?? 0) > 0) {
        return { ms: performance.now(), built: true };
      }
      // Until the home screen lands, its route shows the pending stand-in titled "Accueil".
      const pending = document.querySelector('main.pending-screen h1')?.textContent === 'Accueil';
      return pending && picture === null ? { ms: performance.now(), built: false } : false;
    },
    homeHooks,
    { timeout: 60_000, polling: 50 },
  );
  const { ms, built } = (await outcome.jsonValue()) as { ms: number; built: boolean };
  await page.close();
  return { ms, transfer, built };
}
