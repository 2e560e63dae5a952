import { expect, test, type Page, type Request, type Response } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';
import { seriousViolations } from './support/axe';
import { goNamed } from './support/source_app';
import {
  newViewer,
  openAsViewer,
  openVideo,
  preRollOf,
  readVideo,
  seedVideo,
  type VideoJson,
  type Viewer,
} from './support/watching';
import { notOnPhone, onlyPhone } from './support/widths';

// Every test has a viewer of its own, so the projects running side by side never meet.

const { api } = backendOrigins();
const favouritesPage = (page: Page) => page.locator('section.page[data-route="downloaded"]');
const favouriteButton = (page: Page) => page.getByRole('button', { name: 'favoris' });
const rows = (page: Page) => favouritesPage(page).locator('.download-row');
const emptySentence = "Vous n'avez pas encore ajouté de contenu à vos favoris.";
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

const shownTitle = (title: string) =>
  Array.from(title).length > 19 ? `${Array.from(title).slice(0, 19).join('')}...` : title;

/** Whether the start-up's chosen video advertisement is stored; removes it first if told. */
function chosenAdvertisement(page: Page, { remove = false } = {}): Promise<boolean> {
  return page.evaluate(
    async ({ path, remove }) => {
      const { vodCache } = (await import(path)) as typeof import('../src/core/cache/file_caches');
      if (remove) await vodCache().removeFile('pub');
      return (await vodCache().getText('pub')) !== undefined;
    },
    { path: '/src/core/cache/file_caches.ts', remove },
  );
}

/**
 * The profile tab as the viewer, once the start-up has chosen the video advertisement: the
 * list of favourites, which plays it first, waits for it, or says none is chosen.
 */
async function openProfile(page: Page, viewer: Viewer): Promise<void> {
  await openAsViewer(page, viewer, '/profile');
  await expect.poll(() => chosenAdvertisement(page), { timeout: 15_000 }).toBe(true);
}

async function openFavourites(page: Page): Promise<void> {
  await goNamed(page, 'downloaded');
  await expect(favouritesPage(page).getByRole('heading', { name: 'Mes favoris' })).toBeVisible();
}

/**
 * Clicks the favourite mark and answers once the stand-in has answered the toggle and the
 * device has then read the video again for its own copy. Readings the page started before
 * the toggle do not count: they may still be on the way when it is clicked.
 */
async function toggleAndWaitForCopy(page: Page, uuid: string): Promise<void> {
  const copied = new Promise<void>((resolve) => {
    let toggled = false;
    let copy: Request | undefined;
    const onRequest = (request: Request) => {
      if (toggled && copy === undefined && request.url().endsWith(`/video/get/${uuid}`))
        copy = request;
    };
    const onReply = (reply: Response) => {
      if (reply.url().endsWith(`/favorite/update-favorite?uuid=${uuid}`)) toggled = true;
      if (reply.request() !== copy) return;
      page.off('request', onRequest);
      page.off('response', onReply);
      resolve();
    };
    page.on('request', onRequest);
    page.on('response', onReply);
  });
  await favouriteButton(page).click();
  await copied;
}

/** Opens the video's phone page, where its reactions are, and marks or unmarks it. */
async function setFavourite(
  page: Page,
  viewer: Viewer,
  video: VideoJson,
  favourite: boolean,
): Promise<void> {
  await openVideo(page, 'homeVideo', viewer, video, preRollOf('preroll.mp4', 'favourites'));
  // The marks are read from the server's copy of the video; the button waits for them.
  await expect(favouriteButton(page)).toHaveAttribute('aria-pressed', String(!favourite));
  await toggleAndWaitForCopy(page, video.uuid);
  const marks = (await readVideo(video.uuid)).favorites.map((mark) => mark.createdBy);
  expect(marks.includes(viewer.account.username)).toBe(favourite);
}

async function expectEmpty(page: Page): Promise<void> {
  await expect(favouritesPage(page).getByText(emptySentence)).toBeVisible();
  await expect(favouritesPage(page).locator('.download-empty img')).toHaveAttribute(
    'src',
    '/assets/images/tvImage.png',
  );
  await expect(rows(page)).toHaveCount(0);
}

test('the list shows a favourite added on a video page, opens it on the route of the layout, and is empty again once it is removed', async ({
  page,
}) => {
  // A journey through two video pages and the list three times.
  test.slow();
  const viewer = await newViewer();
  const video = await seedVideo(20);
  await openProfile(page, viewer);
  await openFavourites(page);
  await expectEmpty(page);
  expect(await seriousViolations(page)).toEqual([]);

  await setFavourite(page, viewer, video, true);
  await openFavourites(page);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('.download-row-title')).toHaveText(shownTitle(video.title));
  await expect(rows(page).locator('.download-row-duration')).toHaveText(/^(\d\d:)?\d\d:\d\ds$/);
  expect(await seriousViolations(page)).toEqual([]);

  const view = page.waitForRequest(
    (request) =>
      request.method() === 'PUT' &&
      request.url().endsWith(`/streamvodv2/rest/v2/video/update-view/${video.id}`),
  );
  await rows(page).getByRole('button').click();
  await view;
  await expect(page).toHaveURL(
    isWide(page) ? /\/profile\/downloaded\/favVideoTv$/ : /\/profile\/downloaded\/favVideo$/,
  );

  await setFavourite(page, viewer, video, false);
  await openFavourites(page);
  await expectEmpty(page);
});

test(
  'a favourite removed on the page opened from the list is gone when that page closes',
  onlyPhone,
  async ({ page }) => {
    const viewer = await newViewer();
    const video = await seedVideo(21);
    await openProfile(page, viewer);
    await setFavourite(page, viewer, video, true);
    await openFavourites(page);
    await rows(page).getByRole('button').click();
    await expect(page).toHaveURL(/\/profile\/downloaded\/favVideo$/);
    await expect(favouriteButton(page)).toHaveAttribute('aria-pressed', 'true');
    await toggleAndWaitForCopy(page, video.uuid);
    await page
      .locator('section.page[data-route="favVideo"]')
      .getByRole('button', { name: 'Retour' })
      .click();
    await expectEmpty(page);
  },
);

test(
  'with the remote alone in the wide layout: the arrows go down the rows, and one opens',
  notOnPhone,
  async ({ page }) => {
    const viewer = await newViewer();
    const [first, second] = await Promise.all([seedVideo(22), seedVideo(23)]);
    await openProfile(page, viewer);
    await setFavourite(page, viewer, first, true);
    await setFavourite(page, viewer, second, true);
    await openFavourites(page);
    const buttons = rows(page).getByRole('button');
    await expect(buttons).toHaveCount(2);
    for (let press = 0; press < 5; press++) {
      if (await buttons.nth(1).evaluate((row) => row === document.activeElement)) break;
      await page.keyboard.press('ArrowDown');
    }
    await expect(buttons.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/profile\/downloaded\/favVideoTv$/);
  },
);

test.describe('the refresh control', () => {
  test('online, it reads the list again from the server: a favourite added, then one removed elsewhere, shows at once', async ({
    page,
  }) => {
    const viewer = await newViewer();
    const video = await seedVideo(24);
    // Another device of the same viewer, straight to the stand-in.
    const toggleElsewhere = () =>
      fetch(`${api}/streamvodv2/rest/v2/favorite/update-favorite?uuid=${video.uuid}`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${String(viewer.user.token)}` },
      });
    await openProfile(page, viewer);
    await openFavourites(page);
    await expectEmpty(page);
    const refresh = favouritesPage(page).getByRole('button', { name: 'Actualiser' });

    expect((await toggleElsewhere()).status).toBe(200);
    const fetched = page.waitForResponse('**/streamvodv2/api/v2/video/all');
    await refresh.click();
    await fetched;
    await expect(rows(page).locator('.download-row-title')).toHaveText(shownTitle(video.title));
    // The button sits on the bar's line, clear of the first row.
    const [button, row] = await Promise.all([refresh.boundingBox(), rows(page).boundingBox()]);
    expect((button?.y ?? 0) + (button?.height ?? 0)).toBeLessThanOrEqual(row?.y ?? 0);

    expect((await toggleElsewhere()).status).toBe(200);
    await refresh.click();
    await expectEmpty(page);
  });

  test('offline, it says " Vous êtes hors ligne." and sends nothing', async ({ page }) => {
    await openProfile(page, await newViewer());
    await openFavourites(page);
    await expectEmpty(page);
    const sent: string[] = [];
    page.on('request', (request) => sent.push(request.url()));
    // The device reports no network when asked, before any offline event moves the app away.
    await page.evaluate(() =>
      Object.defineProperty(Navigator.prototype, 'onLine', {
        get: () => false,
        configurable: true,
      }),
    );
    await favouritesPage(page).getByRole('button', { name: 'Actualiser' }).click();
    await expect(page.getByRole('dialog')).toContainText('Vous êtes hors ligne.');
    expect(sent.filter((url) => url.startsWith(api))).toEqual([]);
  });
});

test('without an advertisement chosen yet, the list gives way to the failure text', async ({
  page,
}) => {
  await openProfile(page, await newViewer());
  // Each list of the start-up chooses one; it is removed once they have all come, so no late
  // choice puts it back.
  await page.waitForLoadState('networkidle');
  expect(await chosenAdvertisement(page, { remove: true })).toBe(false);
  await openFavourites(page);
  await expect(favouritesPage(page).locator('.downloaded-message')).toHaveText(
    'Aucune publicité vidéo choisie',
  );
  await expect(rows(page)).toHaveCount(0);
});
