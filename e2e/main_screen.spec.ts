/*
 * Browser tests for the frame around the app's pages: bottom bar or drawer by viewport width, top
 * bar, offline page with its retry, and loading overlay. A test signs in through openSignedIn or
 * openAsViewer, then reads the DOM, the URL or computed styles. The connectivity tests that lose
 * the network start from openVideosThenDrop, which ends on the offline page with /videos as the
 * place to return to; they then switch the context's network and press "Réessayer". Playwright
 * gives each test a fresh page and context, so going offline in one does not reach the next.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { accessibilityViolations } from './support/axe';
import { newViewer, openAsViewer } from './support/watching';
import { goNamed, loadingScreen, openSignedIn, sampleUser } from './support/source_app';
import { onlyPhone, onlyWide } from './support/widths';

/**
 * These helpers return lazy locators: the element is looked up again at each action or assertion,
 * so a locator taken before a navigation stays usable after it.
 */
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });
const menuButton = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });
const offlineTitle = (page: Page) =>
  page.getByRole('heading', { name: 'Pas de connexion Internet' });
const videosScreen = (page: Page) => page.locator('section.page[data-route="videos"] main');

/** Opens the explorer signed in, then drops the network until the offline page shows. */
/** The notices library loads once the first screen has: without its toaster, no notice shows. */
async function expectNoticesLoaded(page: Page): Promise<void> {
  // Attached, not visible: a region that holds no notice yet may have no size, and toBeVisible
  // would then fail.
  await expect(page.getByRole('region', { name: /Notifications/ })).toBeAttached();
}

/**
 * Returns with the context still offline and the offline heading on screen. A caller that wants
 * the retry to succeed must bring the network back itself.
 */
async function openVideosThenDrop(page: Page, context: BrowserContext): Promise<void> {
  await openSignedIn(page, '/videos');
  // The screen's own code and the notices library have arrived: offline they could not come.
  await expect(videosScreen(page)).toBeVisible();
  await expectNoticesLoaded(page);
  await context.setOffline(true);
  await expect(offlineTitle(page)).toBeVisible();
}

test.describe('main screen layout', () => {
  test('a signed-in user sees the bar or drawer of the screen width', async ({
    page,
  }, testInfo) => {
    await openSignedIn(page, '/home');
    // A project without a viewport counts as 0 and takes the narrow branch. The boundary is a case
    // of its own: 899 expects the bottom bar, 900 neither bar nor menu button, 901 the drawer.
    const width = testInfo.project.use.viewport?.width ?? 0;
    if (width < 900) {
      const bar = bottomBar(page);
      await expect(bar).toBeVisible();
      // Given an array, toHaveText checks the number of buttons and their order as well as the
      // labels.
      await expect(bar.getByRole('button')).toHaveText([
        'Accueil',
        'Replay',
        'Direct',
        'News',
        'Profil',
      ]);
      // y grows downwards, so the raised icon must have a smaller y than the bar and the Replay
      // icon a larger one. The fallbacks make a missing icon box fail: barTop is not less than
      // itself, and 0 is not greater than barTop.
      const barTop = (await bar.boundingBox())?.y ?? 0;
      const direct = await bar.locator('.bottom-bar-raised .bottom-bar-icon').boundingBox();
      const replay = await bar
        .locator('.bottom-bar-tab')
        .nth(1)
        .locator('.bottom-bar-icon')
        .boundingBox();
      expect(direct?.y ?? barTop).toBeLessThan(barTop);
      expect(replay?.y ?? 0).toBeGreaterThan(barTop);
      // all() does not wait for elements; the label check above has already seen the five buttons.
      // A tab without a box counts as height 0 and fails.
      for (const tab of await bar.getByRole('button').all()) {
        expect((await tab.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
      }
      await expect(menuButton(page)).toHaveCount(0);
    } else if (width === 900) {
      await expect(page.getByRole('navigation')).toHaveCount(0);
      await expect(menuButton(page)).toHaveCount(0);
      await expect(page.locator('.main-top-bar')).toHaveCount(0);
    } else {
      await expect(page.getByRole('navigation')).toHaveCount(0);
      await menuButton(page).click();
      const drawer = page.getByRole('dialog', { name: 'Menu' });
      await expect(drawer).toBeVisible();
      await expect(drawer.getByText('@aicha')).toBeVisible();
      await expect(drawer.getByRole('button')).toHaveText([
        'Accueil',
        'Replay',
        'Direct',
        'News',
        'Profil',
      ]);
      await drawer.getByRole('button', { name: 'Replay' }).click();
      await expect(page).toHaveURL(/\/videos$/);
      await expect(drawer).toBeHidden();
    }
  });

  test(
    'in the wide layout the top bar darkens over a page scrolled down, so the menu button never sits on its content',
    onlyWide,
    async ({ page }) => {
      await openAsViewer(page, await newViewer(), '/home');
      const home = page.locator('section.page[data-route="home"]');
      await expect(home.locator('.program-card').first()).toBeVisible();
      const bar = page.locator('.main-top-bar');
      // Read afresh on each call, so expect.poll can follow the change. The value is "none" while
      // the bar is transparent and a gradient once it darkens.
      const background = () => bar.evaluate((element) => getComputedStyle(element).backgroundImage);
      // Rows that arrive before the carousel above them take the start for a moment.
      await expect.poll(background).toBe('none');
      // The section element is what scrolls here, so the test moves it and not the window.
      await home.evaluate((element) => element.scrollTo({ top: 600 }));
      await expect.poll(background).toContain('gradient');
      // Another tab at its top gives the bar back its transparency.
      await goNamed(page, 'articles');
      await expect(page.locator('section.page[data-route="articles"]')).toBeVisible();
      await expect.poll(background).toBe('none');
    },
  );

  test(
    'a stored user without a token gets no drawer in the wide layout',
    onlyWide,
    async ({ page }) => {
      await openSignedIn(page, '/home', { ...sampleUser, token: '' });
      // Wait for the page first: a count of 0 would also pass at once on a screen that has not
      // been drawn yet.
      await expect(page.locator('section.page[data-route="home"]')).toBeVisible();
      await expect(menuButton(page)).toHaveCount(0);
    },
  );

  test(
    'tapping a tab shows its page at once and moves the highlight',
    onlyPhone,
    async ({ page }) => {
      await openSignedIn(page, '/home');
      const bar = bottomBar(page);
      await bar.getByRole('button', { name: 'News' }).click();
      await expect(page).toHaveURL(/\/articles$/);
      await expect(bar.getByRole('button', { name: 'News' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(bar.getByRole('button', { name: 'Accueil' })).not.toHaveAttribute(
        'aria-current',
      );
      const articles = page.locator('section.page[data-route="articles"]');
      await expect(articles).toBeVisible();
      // Read once without polling, right after the page shows: no CSS animation may be set on its
      // entry.
      expect(await articles.evaluate((element) => getComputedStyle(element).animationName)).toBe(
        'none',
      );
      // News is the fourth tab, index 3, and a percentage in translateX refers to the element's
      // own width, so the indicator moves 3 × 100%. The inline style is checked because the
      // computed transform would be a matrix in pixels.
      await expect(bar.locator('.bottom-bar-indicator')).toHaveAttribute(
        'style',
        /translateX\(300%\)/,
      );
    },
  );

  test('the main frame passes the accessibility check', async ({ page }) => {
    await openSignedIn(page, '/home');
    // Comparing the whole list with an empty one makes a failure print the violations found.
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});

test.describe('connectivity', () => {
  test('losing the network opens the offline page once; "Réessayer" goes back to the left location', async ({
    page,
    context,
  }) => {
    await openVideosThenDrop(page, context);
    await expect(page).toHaveURL(/\/noInternet$/);
    // A second "none" change while already offline must not open the page again.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));

    // Still offline, so the retry must only raise a notice and leave the URL on the offline page.
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByText('Toujours hors ligne')).toBeVisible();
    const dismiss = await page.getByRole('button', { name: 'Ok' }).boundingBox();
    // The smaller side decides: a 60 by 40 button gives 40 and fails. A missing box gives 0.
    expect(Math.min(dismiss?.width ?? 0, dismiss?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await expect(page).toHaveURL(/\/noInternet$/);

    await context.setOffline(false);
    // Waiting for this notice makes sure the app has registered the return of the network before
    // the retry is pressed.
    await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
    await page.getByRole('button', { name: 'Réessayer' }).click();
    // Landing here also shows that the extra "offline" event did not replace the remembered
    // location with the offline page itself.
    await expect(page).toHaveURL(/\/videos$/);
  });

  test('the network coming back and going again on the offline page keeps its way back', async ({
    page,
    context,
  }) => {
    await openVideosThenDrop(page, context);
    await context.setOffline(false);
    await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
    // Off and on again with no wait between, so the app may get both changes in quick succession.
    // The sequence ends online, so the retry can leave the page.
    await context.setOffline(true);
    await context.setOffline(false);

    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page).toHaveURL(/\/videos$/);
    await expect(videosScreen(page)).toBeVisible();
  });

  test(
    'a tab tapped while offline is highlighted, the page stays, and "Réessayer" lands on that tab',
    onlyPhone,
    async ({ page, context }) => {
      await openVideosThenDrop(page, context);
      // Offline, the tap moves the highlight and sets where the retry will go, while the URL stays
      // on /noInternet.
      await bottomBar(page).getByRole('button', { name: 'Profil' }).click();
      await expect(bottomBar(page).getByRole('button', { name: 'Profil' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(offlineTitle(page)).toBeVisible();
      await expect(page).toHaveURL(/\/noInternet$/);

      await context.setOffline(false);
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(page).toHaveURL(/\/profile$/);
    },
  );

  test(
    'a tab tapped offline leads one retry only: the next drop, even after a reload, goes back to where it was left',
    onlyPhone,
    async ({ page, context }) => {
      const videos = videosScreen(page);
      await openVideosThenDrop(page, context);
      await bottomBar(page).getByRole('button', { name: 'Profil' }).click();
      // The tap checks the network once its highlight is painted, a frame later: back online
      // before then, it would simply open the tab.
      await page.evaluate(
        () =>
          new Promise((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
          ),
      );
      // The wait above spans two animation frames plus 100 ms, which gives the tap's check time to
      // run while the network is still off.
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Réessayer' }).click();
      await expect(page).toHaveURL(/\/profile$/);

      // The Profil tap was used up by the retry above, so both passes must return to /videos, not
      // /profile. The second pass reloads first, to cover a memory that would outlive the page.
      for (const reload of [false, true]) {
        await bottomBar(page).getByRole('button', { name: 'Replay' }).click();
        await expect(videos).toBeVisible();
        if (reload) {
          await page.reload();
          // The reloaded screen must have arrived before the network drops, since its code could
          // not be fetched afterwards.
          await expect(videos).toBeVisible();
        }
        await context.setOffline(true);
        await expect(offlineTitle(page)).toBeVisible();
        await context.setOffline(false);
        await page.getByRole('button', { name: 'Réessayer' }).click();
        await expect(page).toHaveURL(/\/videos$/);
      }
    },
  );

  test('a change between two connected types shows no notice', async ({ page }) => {
    await openSignedIn(page, '/home');
    await expect(page.locator('section.page[data-route="home"]')).toBeVisible();
    await expectNoticesLoaded(page);
    // An "online" event with no "offline" before it stands for a change between two connected
    // types.
    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    // Opening another page gives a wrong notice time to appear before its absence is checked.
    await goNamed(page, 'live');
    await expect(page.locator('section.page[data-route="live"]')).toBeVisible();
    await expect(page.getByText('Vous êtes en ligne')).toHaveCount(0);
  });
});

test('showing the loading overlay twice and hiding it once leaves no overlay', async ({ page }) => {
  await openSignedIn(page, '/home');
  await loadingScreen(page, 'show');
  await expect(page.locator('.loading-overlay')).toHaveCount(1);
  // Showing is not counted: two shows keep one overlay, and the single hide below removes it.
  await loadingScreen(page, 'show');
  await expect(page.locator('.loading-overlay')).toHaveCount(1);
  await loadingScreen(page, 'hide');
  await expect(page.locator('.loading-overlay')).toHaveCount(0);
});
