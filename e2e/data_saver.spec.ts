/*
 * Checks the data saver switch from the outside: its state across reloads and browser contexts,
 * and its effect on what the page requests and stores. One test reads the switch alone; the other
 * turns it on, records film and picture requests from then on, plays two films by hand and finally
 * counts the films in IndexedDB. Recording starts after the switch is on, because loads made
 * before it would not follow the setting.
 */
import { expect as baseExpect, test, type Page } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';
import { homePage, homeSeed, signIn } from './support/catalogue';
import { present } from './support/present';

const api = backendOrigins().api;
// Several screens of the built app a case; a busy machine makes them slow.
const expect = baseExpect.configure({ timeout: 15_000 });
const dataSaver = (page: Page) => page.getByRole('switch', { name: /Économiseur de données/ });

/** The films the page asks the network for, and the backend's pictures, from now on. */
function mediaRequests(page: Page): { films: string[]; pictures: string[] } {
  // Films are noted by path, from any origin. Pictures must come from the backend and are noted by
  // query string, which is where their variant is named.
  const seen = { films: [] as string[], pictures: [] as string[] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.mp4')) seen.films.push(url.pathname);
    else if (url.origin === api && url.pathname.endsWith('.jpg')) seen.pictures.push(url.search);
  });
  return seen;
}

/** How many films the file cache holds. */
function storedFilms(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opening without a version takes the database as it is, or creates an empty one if there
        // is none.
        const opening = indexedDB.open('cache_vod');
        opening.onerror = () => reject(new Error('cache_vod does not open'));
        opening.onsuccess = () => {
          const database = opening.result;
          // No metadata store means that nothing was ever stored, so the answer is 0; opening a
          // transaction on a missing store would throw.
          if (!database.objectStoreNames.contains('metadata')) return resolve(0);
          const all = database.transaction('metadata').objectStore('metadata').getAll();
          all.onsuccess = () =>
            resolve(
              (all.result as { fileExtension: string }[]).filter(
                (entry) => entry.fileExtension === 'mp4',
              ).length,
            );
        };
      }),
  );
}

/**
 * Expects the switch to be off, since a click toggles it and would otherwise turn the saver off.
 */
async function turnOn(page: Page): Promise<void> {
  await page.goto('/profile');
  await expect(dataSaver(page)).toHaveAttribute('aria-checked', 'false');
  await dataSaver(page).click();
  await expect(dataSaver(page)).toHaveAttribute('aria-checked', 'true');
}

test('the data saver is off by default, kept on this device once turned on, and on by default when the browser saves data', async ({
  page,
  browser,
}) => {
  await signIn(page);
  await turnOn(page);
  await page.reload();
  await expect(dataSaver(page)).toHaveAttribute('aria-checked', 'true');
  await dataSaver(page).click();
  await page.reload();
  await expect(dataSaver(page)).toHaveAttribute('aria-checked', 'false');

  // A separate context has storage of its own, so the switch shows its default and not the choice
  // kept above. The same viewport keeps the same layout.
  const saving = await browser.newContext({ viewport: page.viewportSize() });
  try {
    await saving.addInitScript(() => {
      // Built on an EventTarget so that code adding listeners to the connection still works. The
      // init script runs before the page's own scripts, so the app meets this value from the
      // start.
      const connection = Object.assign(new EventTarget(), { saveData: true, type: 'cellular' });
      Object.defineProperty(navigator, 'connection', { value: connection });
    });
    const other = await saving.newPage();
    await signIn(other);
    await other.goto('/profile');
    await expect(dataSaver(other)).toHaveAttribute('aria-checked', 'true');
  } finally {
    // A context created by hand is closed here even when a check fails.
    await saving.close();
  }
});

test('with the data saver on, no film plays or is stored by itself, and pictures come in their smallest form', async ({
  page,
}, testInfo) => {
  const seed = await homeSeed();
  await signIn(page);
  await turnOn(page);
  const requests = mediaRequests(page);
  await page.goto('/home');
  const strip = homePage(page).getByRole('region', { name: 'Publicités' });
  const film = strip.getByRole('button', { name: /Forfait Illimité.*lire la vidéo/ });
  await expect(film).toBeVisible();
  await expect(homePage(page).locator(`.home-block`).last()).toBeVisible();
  await expect(strip.locator('video')).toHaveCount(0);
  await expect.poll(() => requests.pictures.length).toBeGreaterThan(0);
  // An empty list would satisfy this check, which is why the poll above waits for a first picture.
  expect(requests.pictures.every((query) => query.includes('variant=small'))).toBe(true);

  // A tap plays the film, streamed: it opens no link and nothing is stored.
  const playing = strip.locator('video.card-pub-video');
  // The strip swallows a tap made while it still glides into place, as it does a swipe.
  await expect(async () => {
    // Each round taps only while the button is there, since an earlier tap may already have
    // replaced it with the film, then allows a second for the video to appear.
    if (await film.count()) await film.click({ timeout: 1000 });
    await expect(playing).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect
    .poll(() =>
      playing.first().evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0),
    )
    .toBe(true);
  expect(page.url()).toMatch(/\/home$/);

  // The pre-roll waits for a tap and can still be skipped.
  const filmsBefore = requests.films.length;
  await homePage(page)
    .getByRole('region', { name: present(seed.homeSections[0], 'a home section').title })
    .locator('.video-card')
    .first()
    .click();
  const play = page.getByRole('button', { name: "Lire l'annonce" });
  await expect(play).toBeVisible();
  await page.waitForTimeout(1000);
  // Looks only at films requested since the card was tapped: if two were noted before, slice(2)
  // starts at the third. Paths containing pub_film are left out.
  expect(requests.films.slice(filmsBefore).filter((path) => !path.includes('pub_film'))).toEqual(
    [],
  );
  await expect(page.getByRole('button', { name: "Passer l'annonce" })).toBeVisible({
    timeout: 10_000,
  });
  await play.click();
  await expect
    .poll(() =>
      page
        .locator('video.pre-roll-video')
        .evaluate((video: HTMLVideoElement) => video.currentTime > 0),
    )
    .toBe(true);
  await page.waitForTimeout(1000);
  // Both films have played by now, and the second's pause gives a late write time to appear, so 0
  // means that streaming stored nothing.
  expect(await storedFilms(page)).toBe(0);
  // Only adds the requested films to the test report; it checks nothing.
  testInfo.annotations.push({ type: 'films streamed', description: requests.films.join(' ') });
});
