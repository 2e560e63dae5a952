import { chromium, type Browser as CurrentBrowser, type Page as CurrentPage } from 'playwright';
import type { Browser, BoundingBox, ElementHandle, Frame, Page } from 'puppeteer-core';
import { afterAll, assert, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts, demoPassword } from '../scripts/demo_accounts.mjs';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { signInAsDemo } from '../scripts/demo_sign_in';
import { startStack } from '../scripts/stack.mjs';
import { stepsInOrder } from '../e2e_engines/steps_in_order';
import { readFocus } from '../e2e/support/focus_report';
import { launchChromium79 } from './chromium79';
import { layoutDifferences, sceneBoxes, scenes } from './layout_match';

// The built app in the oldest engine it promises to run on: a television's Chromium 79.
type Stack = Awaited<ReturnType<typeof startStack>>;

let stack: Stack | undefined;
let browser: Browser | undefined;

function started(): { stack: Stack; browser: Browser } {
  if (!stack || !browser) throw new Error('the stack or Chromium 79 did not start');
  return { stack, browser };
}

beforeAll(async () => {
  stack = await startStack({ testMode: true, quiet: true });
  browser = await launchChromium79();
});

afterAll(async () => {
  await browser?.close();
  await stack?.stop();
});

const button = (label: string) => `//button[normalize-space(.)="${label}"]`;
const welcomeButtons = ['Se connecter', 'Créer un compte'];
// The sign-in screen's shown tab; the other tabs' forms stay in the page, hidden.
const signInForm = 'section.page[data-route="login"] [role="tabpanel"]:not([hidden])';
const signInFormPath = '//section[@data-route="login"]//*[@role="tabpanel"][not(@hidden)]';
const mainTabs = ['Accueil', 'Replay', 'Direct', 'News', 'Profil'];

async function shown(page: Page, xpath: string): Promise<ElementHandle> {
  return page.waitForXPath(xpath, { visible: true });
}

/** The frame whose address holds `part`, once it has loaded. */
async function waitForFrame(page: Page, part: string): Promise<Frame> {
  const end = Date.now() + 10_000;
  for (;;) {
    const frame = page.frames().find((each) => each.url().includes(part));
    if (frame) return frame;
    if (Date.now() > end) throw new Error(`no frame at ${part}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function boxOf(element: ElementHandle): Promise<BoundingBox> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** Space between them on one axis: neither touching nor overlapping. */
function apart(a: BoundingBox, b: BoundingBox): boolean {
  return a.x + a.width < b.x || b.x + b.width < a.x || a.y + a.height < b.y || b.y + b.height < a.y;
}

/** Inside the viewport and not empty; an edge within half a pixel of it counts as on it. */
function inside(box: BoundingBox, width: number, height: number): boolean {
  const left = Math.round(box.x);
  const top = Math.round(box.y);
  const right = Math.round(box.x + box.width);
  const bottom = Math.round(box.y + box.height);
  return (
    right > left && bottom > top && left >= 0 && top >= 0 && right <= width && bottom <= height
  );
}

it('runs Chromium 79', async () => {
  const version = await started().browser.version();
  console.log(`The old engine: ${version}`);
  expect(version).toMatch(/Chrome\/79\./);
});

describe.each([
  { width: 412, height: 823 },
  { width: 1280, height: 800 },
])('at $width × $height', ({ width, height }) => {
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    const context = await started().browser.createIncognitoBrowserContext();
    page = await context.newPage();
    // Below the test's own time-out, so a wait that fails names what it waited for.
    page.setDefaultTimeout(5_000);
    await page.setViewport({ width, height });
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
  });

  afterAll(async () => {
    await page?.browserContext().close();
  });

  describe('from the welcome screen to the main frame', () => {
    stepsInOrder();

    it('shows the welcome screen and its two buttons', async () => {
      await page.goto(`${started().stack.addresses.app}/`);
      // The app's own welcome, once the early one it takes over from has gone: a button of that
      // one would lose its box as the page is measured.
      await shown(
        page,
        '//*[@id="root"]//*[text()[contains(., "Regardez vos chaînes favorites en live")]]',
      );
      await page.waitForFunction(() => document.getElementById('early-welcome') === null);
      for (const label of welcomeButtons) await shown(page, button(label));
    });

    it('lays the welcome buttons apart, each inside the viewport once scrolled to', async () => {
      const buttons = await Promise.all(welcomeButtons.map((label) => shown(page, button(label))));
      const [first, second] = await Promise.all(buttons.map(boxOf));
      assert(first && second, 'two welcome buttons have boxes');
      expect(apart(first, second), JSON.stringify({ first, second })).toBe(true);
      for (const element of buttons) {
        await page.evaluate((node: Element) => node.scrollIntoView({ block: 'nearest' }), element);
        const box = await boxOf(element);
        expect(inside(box, width, height), JSON.stringify(box)).toBe(true);
      }
    });

    it('opens sign-in over the welcome page, which leaves the tab order', async () => {
      await (await shown(page, button('Se connecter'))).click();
      await shown(
        page,
        '//section[@data-route="login"]//*[text()[contains(., "Content de vous revoir !")]]',
      );
      expect(await page.$('section.page[inert]')).not.toBeNull();
      const reached: string[] = [];
      for (let press = 0; press < 20; press += 1) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => {
            const focused = document.activeElement;
            if (focused === null || focused === document.body) return 'nothing';
            return focused.closest('[inert]') === null ? 'open' : 'covered';
          }),
        );
      }
      expect(reached).toContain('open');
      expect(reached).not.toContain('covered');
    });

    if (width < 900) {
      it('rings the focus the keyboard moves, not the one a tap gives, with the button’s corners', async () => {
        const focusRing = () =>
          page.evaluate(() => {
            const style = getComputedStyle(document.activeElement || document.body);
            return { outline: style.outlineStyle, ring: style.boxShadow };
          });
        await (await shown(page, `//section[@data-route="login"]${button('Pseudo')}`)).click();
        expect(await focusRing()).toEqual({ outline: 'none', ring: 'none' });
        await page.keyboard.press('Tab');
        // Drawn as a shadow, which follows the corners as this engine's outlines do not.
        expect(await focusRing()).toEqual({
          outline: 'none',
          ring: expect.stringContaining('rgb(52, 166, 98) 0px 0px 0px 5px') as unknown,
        });
      });
    }

    it('signs in by user name', async () => {
      await (await shown(page, `//section[@data-route="login"]${button('Pseudo')}`)).click();
      const field = (label: string) =>
        page.waitForSelector(`${signInForm} input[aria-label="${label}"]`, { visible: true });
      await (await field("Nom d'utilisateur")).type(demoAccounts.activated.username);
      await (await field('Mot de passe')).type(demoPassword);
      await (await shown(page, `${signInFormPath}${button('Connexion')}`)).click();
      await page.waitForFunction(() => location.pathname === '/home');
    });

    it(
      width < 900 ? 'shows the bottom bar and its five tabs' : 'shows the menu button',
      async () => {
        await page.waitForSelector('.main-screen', { visible: true });
        if (width < 900) {
          const bar = 'nav[aria-label="Navigation principale"]';
          await page.waitForSelector(bar, { visible: true });
          // This function runs in Chromium 79, which has no `?.` nor `??`.
          const tabs = await page.$$eval(`${bar} button`, (nodes) =>
            nodes.map((node) => (node as HTMLElement).innerText.trim()),
          );
          expect(tabs).toEqual(mainTabs);
        } else {
          await page.waitForSelector('button[aria-label="Ouvrir le menu"]', { visible: true });
          expect(await page.$('nav[aria-label="Navigation principale"]')).toBeNull();
        }
      },
    );

    it('shows the home carousel, the advertisement strip and the video rows', async () => {
      const slide = await page.waitForSelector('.home-slide-button', { visible: true });
      await page.waitForSelector('.card-pub', { visible: true });
      const card = await page.waitForSelector('.home-block .video-card', { visible: true });
      expect(inside(await boxOf(slide), width, height)).toBe(true);
      const cardBox = await boxOf(card);
      expect(cardBox.width, JSON.stringify(cardBox)).toBe(250);
    });

    if (width >= 900) {
      it('moves the focus with the arrow keys, from the carousel down to the rows', async () => {
        const focused = () =>
          page.evaluate(() => (document.activeElement ? document.activeElement.className : ''));
        await page.waitForFunction(
          () => document.activeElement !== null && document.activeElement !== document.body,
        );
        const classes = [await focused()];
        for (let press = 0; press < 3; press += 1) {
          await page.keyboard.press('ArrowDown');
          classes.push(await focused());
        }
        expect(classes[0]).toContain('home-slide-button');
        expect(classes.slice(1).join(' ')).toMatch(/card-pub|program-card|video-card/);
      });
    }

    it('shows the explorer grid in the columns of its layout', async () => {
      await page.goto(`${started().stack.addresses.app}/videos`);
      await page.waitForSelector('.explore-grid .video-card', { visible: true });
      const lefts = await page.$$eval('.explore-grid-cell', (cells) =>
        cells.map((cell) => Math.round(cell.getBoundingClientRect().left)),
      );
      expect(lefts).toHaveLength(10);
      expect(new Set(lefts).size).toBe(width < 900 ? 2 : 5);
    });

    if (width < 900) {
      it('draws the article’s comment sheet against the screen, over the bottom bar', async () => {
        await page.goto(`${started().stack.addresses.app}/articles`);
        const card = await page.waitForSelector(
          'section.page[data-route="articles"] .article-card',
          {
            visible: true,
          },
        );
        await card.click();
        const comment = await shown(
          page,
          '//section[@data-route="article"]//button[normalize-space(.)="commenter"]',
        );
        await page.$eval('section.page[data-route="article"]', (section) => {
          section.scrollTop = 600;
        });
        await comment.click();
        // Risen into place: its panel ends at the bottom of the screen.
        await page.waitForFunction(
          () => {
            const panel = document.querySelector('dialog[open] .news-sheet-panel');
            return (
              panel !== null && Math.round(panel.getBoundingClientRect().bottom) === innerHeight
            );
          },
          { timeout: 3_000 },
        );
        const onTop = await page.evaluate(() => {
          const below = document.elementFromPoint(innerWidth / 2, innerHeight - 30);
          return below !== null && below.closest('dialog') !== null;
        });
        expect(onTop).toBe(true);
      });
    }
  });

  describe('lays the cards and the comment sheet out as current Chromium does', () => {
    let current: CurrentBrowser | undefined;
    let currentPage: CurrentPage;

    beforeAll(async () => {
      current = await chromium.launch({ executablePath: chromiumPath() });
      currentPage = await current.newPage({ viewport: { width, height } });
      await signInAsDemo(currentPage, `${started().stack.addresses.app}/`);
    });
    afterAll(async () => {
      await current?.close();
    });
    // Each scene opens from the one before it (a video's page from the grid, an article's sheet
    // from the list).
    stepsInOrder();

    it.each(scenes.filter((scene) => width < 900 || scene.phoneOnly !== true))(
      '$name',
      async (scene) => {
        const origin = started().stack.addresses.app;
        const old = await sceneBoxes(page, origin, scene);
        const now = await sceneBoxes(currentPage, origin, scene);
        expect(layoutDifferences(old, now, 3)).toEqual([]);
      },
      25_000,
    );
  });

  if (width < 900) {
    // The award strip is the phone layout's; the demo viewer pays once, so one width pays.
    it('pays for an award through the payment page and comes back with access to its votes', async () => {
      const award = 'Trophées du Sport';
      await page.goto(`${started().stack.addresses.app}/home`);
      await (
        await shown(
          page,
          `//section[@aria-label="Voting en cours"]//button[contains(., "${award}")]`,
        )
      ).click();
      await shown(page, `//section[@data-route="award"]//h1[normalize-space(.)="${award}"]`);
      await (await shown(page, '//button[contains(., "Accéder aux votes")]')).click();
      // Puppeteer 2 finds no clickable point in a dialog of the top layer: the button is pressed
      // as assistive technology presses it.
      const next = await shown(page, `//dialog[@open]${button('Continuer')}`);
      await page.evaluate((node: HTMLElement) => node.click(), next);
      await page
        .waitForXPath('//iframe[@title="Page de paiement"]', { timeout: 15_000 })
        .catch(async (error) => {
          throw new Error(
            `${String(error)} on: ${await page.evaluate(() => document.body.innerText.slice(-600))}`,
          );
        });
      const frame = await waitForFrame(page, '/paiement/');
      const pay = await frame.waitForXPath(button('Payer'), { visible: true });
      await frame.evaluate((node: HTMLElement) => node.click(), pay);
      // The web site's return page tells the app, which closes the payment page and opens the votes.
      await page.waitForFunction(
        () =>
          document.querySelector('iframe[title="Page de paiement"]') === null &&
          !Array.prototype.some.call(document.querySelectorAll('button'), (node: Element) =>
            /Accéder aux votes/.test(node.textContent || ''),
          ),
        { timeout: 15_000 },
      );
      await shown(page, `//section[@data-route="award"]//h1[normalize-space(.)="${award}"]`);
    }, 30_000);
  }

  it('records no page error and no console error', () => {
    expect(errors).toEqual([]);
  });
});

describe("a television's remote at 1280 × 720", () => {
  let page: Page;
  let broken = false;

  beforeAll(async () => {
    const context = await started().browser.createIncognitoBrowserContext();
    page = await context.newPage();
    page.setDefaultTimeout(5_000);
    await page.setViewport({ width: 1280, height: 720 });
  });

  afterAll(async () => {
    await page?.browserContext().close();
  });

  beforeEach(({ skip, onTestFailed }) => {
    if (broken) skip();
    onTestFailed(() => {
      broken = true;
    });
  });

  /** The focused control, once it is in sight with its ring showing (it may still be moving). */
  async function shownFocus(): Promise<string> {
    let last = 'nothing focused';
    for (let attempt = 0; attempt < 30; attempt += 1) {
      const report = await page.evaluate(readFocus);
      if (report && report.inViewport && report.ringShows) return report.name;
      last = report ? JSON.stringify(report) : 'nothing focused';
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`the focus is not shown: ${last}`);
  }

  async function press(key: string): Promise<string> {
    await page.keyboard.press(key);
    return shownFocus();
  }

  async function pressUntil(key: string, name: string, most = 12): Promise<void> {
    let reached = await shownFocus();
    for (let step = 0; step < most && reached !== name; step += 1) reached = await press(key);
    expect(reached).toBe(name);
  }

  it('reaches the welcome buttons and opens the sign-in', async () => {
    await page.goto(`${started().stack.addresses.app}/`);
    await shown(page, button('Se connecter'));
    await pressUntil('ArrowUp', 'button "Se connecter"');
    await press('Enter');
    await shown(
      page,
      '//section[@data-route="login"]//*[text()[contains(., "Content de vous revoir !")]]',
    );
  });

  it('signs in by user name with the arrows and OK', async () => {
    await pressUntil('ArrowRight', 'button "Pseudo"');
    await press('Enter');
    await pressUntil('ArrowDown', 'input "Nom d\'utilisateur"');
    await page.keyboard.type(demoAccounts.activated.username);
    await pressUntil('ArrowDown', 'input "Mot de passe"');
    await page.keyboard.type(demoPassword);
    await pressUntil('ArrowDown', 'button "Connexion"');
    await press('Enter');
    await page.waitForFunction(() => location.pathname === '/home');
  });

  it('walks a home row to both ends, which keep the focus', async () => {
    await page.waitForSelector('.home-block .video-card', { visible: true });
    const place = () =>
      page.evaluate(() => {
        const active = document.activeElement;
        const row = active && active.closest('.horizontal-list-items');
        if (!active || !row) return null;
        const cards = Array.prototype.slice.call(row.querySelectorAll('[role="listitem"]'));
        return {
          card: cards.findIndex((card: Element) => card.contains(active)),
          cards: cards.length,
        };
      });
    await shownFocus();
    let reached = await place();
    for (let step = 0; step < 8 && reached === null; step += 1) {
      await press('ArrowDown');
      reached = await place();
    }
    if (reached === null) throw new Error('no row reached');
    for (let card = reached.card; card > 0; card -= 1) await press('ArrowLeft');
    await press('ArrowLeft');
    expect(await place()).toEqual({ card: 0, cards: reached.cards });
    for (let card = 0; card < reached.cards - 1; card += 1) await press('ArrowRight');
    await press('ArrowRight');
    expect(await place()).toEqual({ card: reached.cards - 1, cards: reached.cards });
  });
});
