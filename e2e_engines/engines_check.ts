import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts, demoPassword } from '../scripts/demo_accounts.mjs';
import { startStack } from '../scripts/stack.mjs';
import { stepsInOrder } from './steps_in_order';
import { openEngine, waitMs, type EngineName, type EnginePage } from './engines';
import { recorderKey, serveRecordedBuild } from './recorded_build';

// The built app's main walk in the engines of iPhones (WebKit) and of Firefox ESR, as a new viewer
// takes it, down to a start with the app's server gone.
type Stack = Awaited<ReturnType<typeof startStack>>;
let stack: Stack | undefined;

beforeAll(async () => {
  stack = await startStack({ testMode: true, quiet: true });
});
afterAll(async () => {
  await stack?.stop();
});

const button = (label: string) => `//button[normalize-space(.)="${label}"]`;
const login = '//section[@data-route="login"]';
const signInForm = `${login}//*[@role="tabpanel"][not(@hidden)]`;
const field = (label: string) => `${signInForm}//input[@aria-label="${label}"]`;
const byClass = (name: string) =>
  `contains(concat(" ", normalize-space(@class), " "), " ${name} ")`;
const videoCard = `//*[${byClass('video-card')}]`;

const walks: [EngineName, number, number][] = [
  ['WebKit', 412, 915],
  ['WebKit', 1280, 720],
  ['Firefox', 412, 915],
  ['Firefox', 1280, 720],
];

/** The rows on the page that scroll sideways and show a bar for it, with the bar's height. */
const rowsWithBar = `Array.prototype.slice
  .call(document.querySelectorAll('.horizontal-list-items, .similar-list, .chip-row'))
  .map((row) => row.className + ': ' + (row.offsetHeight - row.clientHeight) + ' px')
  .filter((row) => !/: 0 px$/.test(row))`;

describe.each(walks)('%s at %i × %i', (engine, width, height) => {
  let page: EnginePage | undefined;
  let app: Awaited<ReturnType<typeof serveRecordedBuild>> | undefined;

  const opened = () => {
    if (!page || !app) throw new Error(`${engine} or the app did not start`);
    return { page, app };
  };
  /** Waits until a script expression in the page is true. */
  const until = async (expression: string, what: string) => {
    const { page } = opened();
    const end = Date.now() + waitMs;
    while ((await page.evaluate(expression).catch(() => false)) !== true) {
      if (Date.now() > end) throw new Error(`${what} did not happen`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  };

  beforeAll(async () => {
    app = await serveRecordedBuild();
    page = await openEngine(engine, width, height);
    console.log(`${engine} at ${width} × ${height}: ${page.version}`);
  });
  afterAll(async () => {
    await page?.close();
    await app?.close();
  });

  describe('the walk', () => {
    stepsInOrder();

    it('shows the welcome and its two buttons', async () => {
      const { page, app } = opened();
      await page.goto(`${app.origin}/`);
      await page.shown('//*[text()[contains(., "Regardez vos chaînes favorites en live")]]');
      for (const label of ['Se connecter', 'Créer un compte']) await page.shown(button(label));
    });

    it('signs in by user name and lands on the home rows', async () => {
      const { page } = opened();
      await page.click(button('Se connecter'));
      await page.click(`${login}${button('Pseudo')}`);
      await page.type(field("Nom d'utilisateur"), demoAccounts.activated.username);
      await page.type(field('Mot de passe'), demoPassword);
      await page.click(`${signInForm}${button('Connexion')}`);
      await until('location.pathname === "/home"', 'the home page');
      await page.shown(`//*[${byClass('home-block')}]${videoCard}`);
    });

    it('hides the scrollbars of the home rows', async () => {
      const { page } = opened();
      expect(
        await page.evaluate('document.querySelectorAll(".horizontal-list-items").length'),
      ).not.toBe(0);
      expect(await page.evaluate(rowsWithBar)).toEqual([]);
    });

    it('plays a video’s pre-roll, offers "Passer l\'annonce" and goes on to the hosted player', async () => {
      const { page, app } = opened();
      const card = `//*[${byClass('explore-grid')}]${videoCard}`;
      // The home is left while it still reads and writes its stores, which the explorer needs
      // too: WebKit keeps the page in its back/forward cache as it was.
      await page.goto(`${app.origin}/videos`);
      await page.click(card);
      await until(
        '(document.querySelector("video.pre-roll-video") || { currentTime: 0 }).currentTime > 0',
        'the pre-roll playing',
      );
      await page.click(button("Passer l'annonce"));
      await page.shown('//iframe[@title="Lecteur vidéo"]');
      // Below the phone's player: its similar videos, a row that scrolls sideways too.
      if (width < 900) await page.shown(`//ul[${byClass('similar-list')}]`);
      expect(await page.evaluate(rowsWithBar)).toEqual([]);
    });

    it('opens an article', async () => {
      const { page, app } = opened();
      await page.goto(`${app.origin}/articles`);
      await page.click(`//*[${byClass('article-card')}]`);
      await page.shown(`//section[@data-route="article"]//*[${byClass('news-detail-title')}]`);
    });

    it('starts from what its service worker kept once the app’s server is down', async () => {
      const { page, app } = opened();
      await until(
        'navigator.serviceWorker.controller !== null',
        'the service worker taking the page',
      );
      await until(
        'caches.keys().then((names) => names.length > 0)',
        'the service worker keeping the shell',
      );
      await app.stopServing();
      await page.goto(`${app.origin}/home`);
      await page.shown(`//*[${byClass('home-block')}]${videoCard}`);
    });
  });

  // Read even after a failed step: what the page reported is often why.
  it('records no page error and no console error', async () => {
    const { page } = opened();
    const recorded = await page.evaluate(
      `sessionStorage.getItem(${JSON.stringify(recorderKey)}) || "[]"`,
    );
    expect([...(JSON.parse(String(recorded)) as string[]), ...page.engineErrors()]).toEqual([]);
  });
});
