import { expect, test, type Locator, type Page } from '@playwright/test';
import { backendOrigins, readRequestLog, setFault } from '../server/test_controls';
import { accessibilityViolations } from './support/axe';
import { goNamed } from './support/source_app';
import {
  cachedFileExtension,
  coveredAfterLoadMs,
  detailRoute,
  newViewer,
  openAsViewer,
  openVideo,
  preRollOf,
  readVideo,
  recordedReplayStates,
  recordReplayStates,
  seedVideo,
  skipOfferedAfterMs,
  timeNextPlayerCover,
  timeNextPreRoll,
  type Viewer,
  videoReadingsAnswered,
} from './support/watching';
import { notOnPhone, onlyPhone } from './support/widths';

// Videos are opened by route name here; once the home and explorer cards exist, the first
// three tests should open them through a card.

const { api } = backendOrigins();
/**
 * These helpers build locators, which look the element up anew at each use, so they can be called
 * before the button or player exists and after it has gone.
 */
const skipButton = (page: Page) => page.getByRole('button', { name: "Passer l'annonce" });
const hostedPlayer = (page: Page) => page.locator('iframe[title="Lecteur vidéo"]');
const preRoll = (page: Page) => page.locator('video.pre-roll-video');
/**
 * The wide layout starts at 900 px inclusive: 899 is treated as phone, and so is a page without a
 * fixed viewport, which counts as width 0.
 */
const isWide = (page: Page) => (page.viewportSize()?.width ?? 0) >= 900;

/** Waits until the pre-roll plays, and answers when it was first seen playing. */
async function preRollPlaying(page: Page): Promise<number> {
  // A position above 0 shows that playback has really moved, which the mere presence of the video
  // element would not.
  await expect
    .poll(() => preRoll(page).evaluate((video: HTMLVideoElement) => video.currentTime > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  return Date.now();
}

test.describe('the two stages of a video', () => {
  let viewer: Viewer;
  // One viewer serves the whole group, so anything a test stores for this viewer is still there
  // for the next one in the same worker.
  test.beforeAll(async () => {
    viewer = await newViewer();
  });

  test('the pre-roll plays, "Passer l\'annonce" comes after 5 s and switches at once to the hosted player', async ({
    page,
  }) => {
    const video = await seedVideo(4);
    await openAsViewer(page, viewer);
    // Comes before openVideo, because the pre-roll to be timed starts as a result of that call.
    await timeNextPreRoll(page);
    await openVideo(
      page,
      detailRoute(isWide(page)),
      viewer,
      video,
      preRollOf('pub_film_1.mp4', 'skip'),
    );
    await preRollPlaying(page);
    const offeredAfter = await skipOfferedAfterMs(page);
    // The window is 5 s with 50 ms of tolerance below and 1.5 s above: 4960 ms passes, while a
    // button offered at 4900 ms counts as too early.
    expect(offeredAfter).toBeGreaterThanOrEqual(4950);
    expect(offeredAfter).toBeLessThan(6500);
    const box = await skipButton(page).boundingBox();
    const player = await page.locator('.pre-roll').boundingBox();
    // Distance between the right edges of player and button. With a player at x 0, 400 wide, and a
    // button at x 250, 140 wide, it is 400 - 390 = 10. Precision 0 accepts a deviation below half
    // a pixel.
    expect(
      (player?.x ?? 0) + (player?.width ?? 0) - ((box?.x ?? 0) + (box?.width ?? 0)),
    ).toBeCloseTo(10, 0);
    // The same sum for the bottom edges, which must lie 30 px apart.
    expect(
      (player?.y ?? 0) + (player?.height ?? 0) - ((box?.y ?? 0) + (box?.height ?? 0)),
    ).toBeCloseTo(30, 0);

    await skipButton(page).click();
    await expect(hostedPlayer(page)).toHaveAttribute(
      'src',
      `${api}/player/xvidora.html?video=${video.idDailymotion}`,
    );
    // The pre-roll element has to leave the document, not just be hidden, since a hidden video
    // could go on playing.
    await expect(preRoll(page)).toHaveCount(0);
  });

  test('a pre-roll shorter than 5 s switches at its end, without the button', async ({ page }) => {
    await openAsViewer(page, viewer);
    // A button shown only for a moment could slip between two checks made from the test, so an
    // observer inside the page notes it. It has to be running before the video opens.
    await page.evaluate(() => {
      const seen = { skip: false };
      // Kept on window so that the evaluate call at the end can read it back. A full page load in
      // between would discard both the object and the observer.
      Object.assign(window, { seen });
      new MutationObserver(() => {
        if (document.body.innerText.includes("Passer l'annonce")) seen.skip = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await openVideo(
      page,
      detailRoute(isWide(page)),
      viewer,
      await seedVideo(5),
      preRollOf('preroll.mp4', 'short'),
    );
    await preRollPlaying(page);
    await expect(hostedPlayer(page)).toBeVisible({ timeout: 8000 });
    expect(
      await page.evaluate(() => (window as unknown as { seen: { skip: boolean } }).seen.skip),
    ).toBe(false);
  });

  test('a second opening of the same pre-roll plays it from the file cache, with no second download', async ({
    page,
  }) => {
    const url = preRollOf('pub_film_1.mp4', 'cache');
    // The log is looked up by path, so the origin at the front of the address is cut off.
    const logged = url.slice(api.length);
    const video = await seedVideo(6);
    const route = detailRoute(isWide(page));
    await openAsViewer(page, viewer);
    await openVideo(page, route, viewer, video, url);
    await preRollPlaying(page);
    // The cache's own download is the one request without a byte range.
    await expect
      .poll(async () => (await readRequestLog(api, logged)).filter((r) => r.range === null).length)
      .toBe(1);
    // The file must be in the cache before the page is left, or the second opening could start
    // without a finished copy to play from.
    await expect.poll(() => cachedFileExtension(page, url)).toBe('mp4');
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(preRoll(page)).toHaveCount(0);
    // Counted once the first pre-roll has gone, so that the requests of its playback fall before
    // this number and later growth points to the second opening.
    const sentBefore = (await readRequestLog(api, logged)).length;

    await openVideo(page, route, viewer, video, url);
    await preRollPlaying(page);
    // A blob address means that the element plays data already held by the browser and not the
    // network address it was given.
    expect(await preRoll(page).evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(
      /^blob:/,
    );
    // Compares the full count, byte-range requests included, so even a partial fetch during the
    // second playback would fail here.
    expect((await readRequestLog(api, logged)).length).toBe(sentBefore);
  });

  test('a pre-roll that cannot be opened still offers "Passer l\'annonce" after 5 s', async ({
    page,
  }) => {
    await openAsViewer(page, viewer);
    await timeNextPreRoll(page);
    await openVideo(
      page,
      detailRoute(isWide(page)),
      viewer,
      await seedVideo(3),
      `${api}/media/absent.mp4`,
    );
    // There is no wait for playback here, as the file is absent and its position would stay at 0.
    // The offer must come from elapsed time alone, within the same bounds as for a film that
    // plays.
    const offeredAfter = await skipOfferedAfterMs(page);
    expect(offeredAfter).toBeGreaterThanOrEqual(4950);
    expect(offeredAfter).toBeLessThan(6500);
    await skipButton(page).click();
    await expect(hostedPlayer(page)).toBeVisible();
  });

  test('the hosted player stays covered until 3 s after its page has loaded', async ({ page }) => {
    await openAsViewer(page, viewer);
    await timeNextPlayerCover(page);
    // The short pre-roll ends by itself, so the hosted player is reached without pressing a
    // button.
    await openVideo(
      page,
      detailRoute(isWide(page)),
      viewer,
      await seedVideo(7),
      preRollOf('preroll.mp4', 'cover'),
    );
    const covered = await coveredAfterLoadMs(page);
    // 3 s with 50 ms of tolerance below and 1.5 s above, counted from the load of the player page
    // and not from the opening of the video.
    expect(covered).toBeGreaterThanOrEqual(2950);
    expect(covered).toBeLessThan(4500);
  });

  test('a hosted player page that cannot be had shows "Problème de connexion internet"', async ({
    page,
  }) => {
    // A player id of its own, so the switched path is this test's alone.
    await setFault(api, '/player/xpanne.html', { kind: 'status', status: 503 });
    // The player id given here makes the app ask for the very page that was just set to answer
    // 503.
    await openAsViewer(page, viewer, '/home', { playerId: 'xpanne' });
    await openVideo(
      page,
      detailRoute(isWide(page)),
      viewer,
      await seedVideo(8),
      preRollOf('preroll.mp4', 'down'),
    );
    await expect(page.getByText('Problème de connexion internet')).toBeVisible({ timeout: 10_000 });
    // The loading layer has to give way as well; a message with the layer still up would leave the
    // viewer waiting.
    await expect(page.getByTestId('player-loading')).toBeHidden();
  });

  test('a video without thumbnail, tags or view count opens without error', async ({ page }) => {
    // The empty values are set on a copy, and that copy is what openVideo receives.
    const video = { ...(await seedVideo(9)), thumbnail: null, tags: [], nbViews: null };
    await openAsViewer(page, viewer);
    await openVideo(
      page,
      detailRoute(isWide(page)),
      viewer,
      video,
      preRollOf('preroll.mp4', 'bare'),
    );
    await expect(page.locator('.detail-screen, .detail-screen-tv')).toBeVisible();
    await expect(page.getByText('Oups...Page non trouvée')).toHaveCount(0);
    if (!isWide(page)) {
      // A missing view count reads as "0 vue" in the singular, and without tags the age is
      // followed directly by "...plus". A regular expression is used because toHaveText collapses
      // spaces when given a plain string, which would hide the double spaces.
      await expect(page.locator('.information-line')).toHaveText(
        /^0 vue {2}il y a .+ {2}\.\.\.plus$/,
      );
    }
  });
});

test("the description sheet keeps the description's line breaks", onlyPhone, async ({ page }) => {
  const viewer = await newViewer();
  const video = await seedVideo(0);
  const paragraphs = String(video.description).split('\r\n');
  // Guards the test itself: with a one-line description the comparison below would pass even if
  // line breaks were lost.
  expect(paragraphs.length).toBeGreaterThan(1);
  await openAsViewer(page, viewer);
  await openVideo(page, 'video', viewer, video, preRollOf('preroll.mp4', 'lines'));
  await page.locator('.information-block').click();
  const text = page.locator('.description-text');
  await expect(text).toBeVisible();
  // innerText gives the lines as rendered, so a break that the styles swallow would be missing
  // here. Trimming on both sides keeps stray spaces at line ends from mattering.
  const lines = (await text.innerText()).split('\n').map((line) => line.trim());
  expect(lines).toEqual(paragraphs.map((line) => line.trim()));
});

test(
  'the information line tells the release time in the words of the time helper',
  onlyPhone,
  async ({ page }) => {
    const viewer = await newViewer();
    // A day is 86,400,000 ms, so daysAgo(3) lies 259,200,000 ms before now. The date is computed
    // at run time, which keeps the expected ages true on whatever day the test runs.
    const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
    await openAsViewer(page, viewer);
    // The ages fall into different units: 3 days stay days, 45 days become a month and 400 days a
    // year.
    for (const [days, text] of [
      [45, 'il ya 1 mois'],
      [3, 'il y a 3 jours'],
      [400, 'il y a 1 an'],
    ] as const) {
      // Two views bring out the plural "vues", where the video without a count shows the singular.
      const video = { ...(await seedVideo(1)), releaseDate: daysAgo(days), nbViews: 2 };
      await openVideo(page, 'video', viewer, video, preRollOf('preroll.mp4', `age${days}`));
      // The "#.+" part requires at least one tag. Dots are escaped twice because the pattern is
      // built from a string.
      await expect(page.locator('.information-line')).toHaveText(
        new RegExp(`^2 vues {2}${text} {2}#.+ {2}\\.\\.\\.plus$`),
      );
    }
  },
);

test.describe('the wide page by remote control', notOnPhone, () => {
  test('the arrows move between the back arrow and the player; Back leaves and reloads the explorer', async ({
    page,
  }) => {
    const viewer = await newViewer();
    // Starts on the explorer so that Back has that page to return to.
    await openAsViewer(page, viewer, '/videos');
    await openVideo(
      page,
      'videoTv',
      viewer,
      await seedVideo(10),
      preRollOf('pub_film_1.mp4', 'remote'),
    );
    // Narrowed to the div that carries this exact label, so that no other kind of element with the
    // same label is matched.
    const stage = page.getByLabel('Lecteur vidéo', { exact: true }).and(page.locator('div'));
    await expect(stage).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('button', { name: 'Retour' })).toBeFocused();
    await expect(skipButton(page)).toBeVisible({ timeout: 8000 });
    // Offered while the focus is on the bar, the skip button is one press down.
    await page.keyboard.press('ArrowDown');
    await expect(skipButton(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(hostedPlayer(page)).toBeVisible();
    // The focused skip button disappears with the pre-roll, so focus must be moved to the stage;
    // otherwise the next arrow press would have no starting point.
    await expect(stage).toBeFocused();

    // Recording starts before Back is pressed, because the state of interest is the first one that
    // follows it.
    await recordReplayStates(page);
    // The remote's Back key is imitated by an event sent to the document itself. It reaches
    // listeners on document and, by bubbling, on window, but not those on elements further down.
    await page.evaluate(() =>
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'GoBack', bubbles: true })),
    );
    await expect(page).toHaveURL(/\/videos$/);
    await expect(page.locator('iframe, video')).toHaveCount(0);
    // A loading state at the head of the list shows that the explorer fetches again and does not
    // simply show what it had.
    expect((await recordedReplayStates(page))[0]).toBe('ReplayLoadingState');
  });
});

/**
 * A video's phone page, where the reactions bar is, once its like and favourite states have
 * loaded: a press before then would be overwritten by the load's answer, as the holders allow.
 */
async function openOnPhone(page: Page, viewer: Viewer, index: number) {
  const video = await seedVideo(index);
  await openAsViewer(page, viewer);
  // The wait is set up before the video opens and awaited afterwards, since answers arriving
  // during the opening would be missed by a later listener.
  const loaded = videoReadingsAnswered(page, video.uuid);
  await openVideo(page, 'video', viewer, video, preRollOf('preroll.mp4', 'phone'));
  await loaded;
  return video;
}

test.describe('the reactions bar', onlyPhone, () => {
  // The refusals switch the one favourite path and the one comment path for every test.
  test.describe.configure({ mode: 'serial' });

  let viewer: Viewer;
  // A new viewer for each test, so that a like or favourite left by one cannot change the starting
  // state of the next.
  test.beforeEach(async () => {
    viewer = await newViewer();
  });

  const openReactions = (page: Page, index: number) => openOnPhone(page, viewer, index);

  /** Keeps every text the element shows from now on; answers a reader of them. */
  async function watchLabels(page: Page, element: Locator): Promise<() => Promise<string[]>> {
    // Only changes are recorded, not the text present at the start. A refused like therefore gives
    // "aimée", "j'aime", without a leading "j'aime". Repeats in a row are dropped because one
    // update can trigger the observer more than once.
    await element.evaluate((button) => {
      const seen: string[] = [];
      Object.assign(window, { labelsSeen: seen });
      new MutationObserver(() => {
        const text = button.textContent ?? '';
        if (seen[seen.length - 1] !== text) seen.push(text);
      }).observe(button, { subtree: true, childList: true, characterData: true });
    });
    // The list lives in the page, so the reader fetches it at the moment it is called; a reload
    // would lose it.
    return () => page.evaluate(() => (window as unknown as { labelsSeen: string[] }).labelsSeen);
  }

  // Found by position, the second button of the group, because its text changes with its state and
  // could not serve as a stable name.
  const likeButton = (page: Page) =>
    page.getByRole('group', { name: 'Réactions' }).getByRole('button').nth(1);
  const favouriteButton = (page: Page) => page.getByRole('button', { name: 'favoris' });

  test('like then unlike, each kept on the stand-in', async ({ page }) => {
    const video = await openReactions(page, 11);
    await expect(likeButton(page)).toHaveText("j'aime");
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveText('aimée');
    await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
    // The label changes before the backend has answered, so the stored record is polled
    // separately.
    await expect
      .poll(async () => (await readVideo(video.uuid)).likes.map((l) => l.createdBy))
      .toContain(viewer.account.username);
    // Pressed only once the like is stored, so the removal cannot overtake it.
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveText("j'aime");
    await expect
      .poll(async () => (await readVideo(video.uuid)).likes.map((l) => l.createdBy))
      .not.toContain(viewer.account.username);
  });

  test('a like the stand-in refuses goes back to "j\'aime" and nothing is stored', async ({
    page,
  }) => {
    const video = await openReactions(page, 12);
    // The path holds this video's id, and the fault is spent after one answer, so likes on other
    // videos are not touched.
    await setFault(
      api,
      `/streamvodv2/rest/v2/like/update/${video.uuid}`,
      { kind: 'status', status: 500 },
      { times: 1 },
    );
    const labels = await watchLabels(page, likeButton(page));
    await likeButton(page).click();
    await expect(likeButton(page)).toHaveText("j'aime");
    // It showed "aimée" before the refusal came back.
    expect(await labels()).toEqual(['aimée', "j'aime"]);
    expect((await readVideo(video.uuid)).likes.map((l) => l.createdBy)).not.toContain(
      viewer.account.username,
    );
  });

  test('a favourite added is kept on the stand-in and shown again on the next opening', async ({
    page,
  }) => {
    const video = await openReactions(page, 13);
    await expect(favouriteButton(page)).toHaveAttribute('aria-pressed', 'false');
    await favouriteButton(page).click();
    await expect(favouriteButton(page)).toHaveAttribute('aria-pressed', 'true');
    // Waits for storage before the reload, which could otherwise cut off the request still under
    // way.
    await expect
      .poll(async () => (await readVideo(video.uuid)).favorites.map((f) => f.createdBy))
      .toContain(viewer.account.username);
    // A reload drops the state held in the page, so the filled bookmark afterwards has to come
    // from the backend.
    await page.reload();
    await expect(favouriteButton(page)).toHaveAttribute('aria-pressed', 'true');
  });

  test('a favourite the stand-in refuses shows the bookmark filled, then empty again', async ({
    page,
  }) => {
    const video = await openReactions(page, 14);
    // This path carries no video id. Limiting the fault to one PUT keeps it from reaching other
    // requests to the same address.
    await setFault(
      api,
      '/streamvodv2/rest/v2/favorite/update-favorite',
      { kind: 'status', status: 503 },
      { times: 1, method: 'PUT' },
    );
    await favouriteButton(page).click();
    await expect(favouriteButton(page)).toHaveAttribute('aria-pressed', 'false');
    expect((await readVideo(video.uuid)).favorites.map((f) => f.createdBy)).not.toContain(
      viewer.account.username,
    );
  });

  async function openComments(page: Page, index: number) {
    const video = await openOnPhone(page, viewer, index);
    await page.getByRole('button', { name: 'commenter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Commentaires' });
    // The singular covers 0 and 1: "0 commentaire", "1 commentaire", "2 commentaires". Waiting for
    // this heading also means the comments have loaded before a test goes on to write one.
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveText(
      `${video.comments.length}${video.comments.length > 1 ? ' commentaires' : ' commentaire'}`,
    );
    return { video, sheet };
  }

  test('the sheet takes 65 % of the height, says when there is no comment yet and passes the accessibility check', async ({
    page,
  }) => {
    const { sheet } = await openComments(page, 20);
    await expect(sheet.getByRole('heading', { level: 3 })).toHaveText('0 commentaire');
    await expect(sheet.getByText('Aucun commentaire pour le moment')).toBeVisible();
    const height = (await sheet.locator('.dialog-sheet').boundingBox())?.height ?? 0;
    // Two decimals accept a deviation below 0.005. On a viewport 800 px high the sheet should be
    // 520 px, give or take about 4 px.
    expect(height / (page.viewportSize()?.height ?? 1)).toBeCloseTo(0.65, 2);
    expect(await accessibilityViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await expect(sheet).toBeHidden();
  });

  test('a list that cannot be had shows its failure on a light panel of the dark sheet, and the sheet still closes', async ({
    page,
  }) => {
    // Uses openOnPhone and not openComments, whose heading check expects a list that loaded. The
    // video is opened before the failing route is added, so its first readings are answered
    // normally.
    const video = await openOnPhone(page, viewer, 19);
    // This page's own reading of the comments fails; the stand-in goes on serving the others.
    await page.route(`**/video/get/${video.uuid}`, (route) =>
      route.fulfill({ status: 500, json: { status: 500, message: 'Erreur' } }),
    );
    await page.getByRole('button', { name: 'commenter' }).click();
    const sheet = page.getByRole('dialog', { name: 'Commentaires' });
    const failure = sheet.locator('.comment-failure');
    await expect(failure).toHaveText('Le serveur a répondu par une erreur (500)');
    // This function runs in the browser, where the inner name page means the sheet's comment page
    // and not the Playwright page outside.
    const looks = await failure.evaluate((element) => {
      const own = getComputedStyle(element);
      const page = getComputedStyle(element.closest('.comment-page') as Element);
      return { text: own.color, panel: own.backgroundColor, sheet: page.backgroundColor };
    });
    // The failure keeps its near-black text, on a panel that stands out from the black sheet.
    expect(looks).toEqual({
      text: 'rgba(0, 0, 0, 0.98)',
      panel: 'rgb(237, 238, 239)',
      sheet: 'rgb(0, 0, 0)',
    });
    expect(await accessibilityViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: 'Fermer' }).click();
    await expect(sheet).toBeHidden();
  });

  // The long text is exactly 5,000 characters: 16 characters repeated 312 times make 4,992, and
  // the ending adds 8. It ends without a space.
  for (const [what, text] of [
    ['markup', '<img src=x onerror="alert(1)"><b>gras</b> & co'],
    ['emoji', 'Quelle émission 🔥👏🏾 « bravo »'],
    ['5,000 characters', 'Très long avis. '.repeat(312) + 'Fin!!!!!'],
  ] as const) {
    test(`a new comment of ${what} shows at the top with "à l'instant" and is kept as the raw text`, async ({
      page,
    }) => {
      const { video, sheet } = await openComments(page, 16);
      const field = sheet.getByRole('textbox', { name: 'Écrire un commentaire...' });
      await field.fill(text);
      await sheet.getByRole('button', { name: 'Envoyer' }).click();
      // The newest comment is first on screen but last in the stored list, hence first() here and
      // at(-1) on the record below.
      const first = sheet.locator('.comment-row').first();
      await expect(first.locator('.comment-message')).toHaveText(text);
      await expect(first.locator('.comment-name')).toHaveText(`@${viewer.account.username}`);
      await expect(first.locator('.comment-date')).toHaveText("à l'instant");
      await expect(field).toHaveValue('');
      // Had the markup text been read as HTML, an image with this source would now exist in the
      // sheet.
      await expect(sheet.locator('img[src="x"]')).toHaveCount(0);
      await expect
        .poll(async () => (await readVideo(video.uuid)).comments.at(-1))
        .toMatchObject({ content: text, createdBy: viewer.account.username });
    });
  }

  test('an empty text is refused with "Texte requis"; spaces alone are sent', async ({ page }) => {
    const { video, sheet } = await openComments(page, 17);
    await sheet.getByRole('button', { name: 'Envoyer' }).click();
    await expect(sheet.getByText('Texte requis')).toBeVisible();
    // Three spaces count as text: only a field with nothing in it is refused, and the spaces are
    // stored untrimmed.
    await sheet.getByRole('textbox', { name: 'Écrire un commentaire...' }).fill('   ');
    await sheet.getByRole('button', { name: 'Envoyer' }).click();
    await expect(sheet.getByText('Texte requis')).toBeHidden();
    await expect(sheet.locator('.comment-row').first().locator('.comment-date')).toHaveText(
      "à l'instant",
    );
    await expect
      .poll(async () => (await readVideo(video.uuid)).comments.at(-1)?.content)
      .toBe('   ');
  });

  test('a post the stand-in refuses replaces the list with the failure, and nothing is kept', async ({
    page,
  }) => {
    const { video, sheet } = await openComments(page, 18);
    // Set after the sheet has loaded and limited to a single POST, so only the comment sent below
    // is refused.
    await setFault(
      api,
      '/streamvodv2/rest/v2/comment/create',
      { kind: 'status', status: 500 },
      { times: 1, method: 'POST' },
    );
    await sheet.getByRole('textbox', { name: 'Écrire un commentaire...' }).fill('Refusé');
    await sheet.getByRole('button', { name: 'Envoyer' }).click();
    await expect(sheet.getByText('Le serveur a répondu par une erreur (500)')).toBeVisible();
    // One reading is enough, as the visible error shows that the post has already been answered.
    expect((await readVideo(video.uuid)).comments.map((c) => c.content)).not.toContain('Refusé');
  });
});

test.describe('a tab opened for the first time', () => {
  for (const [tab, module] of [
    ['videos', '/src/features/catalogue/ui/explore/explore_screen.tsx'],
    ['live', '/src/features/catalogue/ui/live/live_view.tsx'],
  ] as const) {
    test(`"${tab}" draws its bar and placeholders while its own code is still on its way`, async ({
      page,
    }) => {
      // The promise runs its function at once, so release already holds the real resolver when the
      // route is added. The empty function only gives the variable a value to start from.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      // Added before the app opens, so that an early fetch of the module is held too. The pattern
      // names the source path, and its trailing star admits a query string.
      await page.route(`**${module}*`, async (route) => {
        await held;
        await route.fallback();
      });
      await openAsViewer(page, await newViewer());
      await goNamed(page, tab);
      const section = page.locator(`section.page[data-route="${tab}"]`);
      await expect(section.locator('.tab-placeholder')).toBeVisible();
      // The wide live page is the player alone: no logo there.
      if (tab === 'videos' || !isWide(page)) {
        await expect(section.locator('.tab-placeholder .logo img')).toBeVisible();
      }
      // Either kind of placeholder will do, and first() is needed because several may match while
      // the visibility check accepts just one element.
      await expect(
        section.locator('.tab-placeholder .skeleton, .tab-placeholder .loader').first(),
      ).toBeVisible();
      // Released only after the placeholder checks, which would otherwise race against the real
      // page replacing it.
      release();
      await expect(section.locator('.tab-placeholder')).toHaveCount(0);
      await expect(section.locator('main')).toBeVisible();
    });
  }
});

test.describe('the live tab', () => {
  test('the loading layer goes 3 s after the player page loads, and the guide shows the slot on air', async ({
    page,
  }) => {
    const viewer = await newViewer();
    await openAsViewer(page, viewer, '/home');
    // Starts from the home page so that this timer is ready before the live player begins to load.
    await timeNextPlayerCover(page);
    await goNamed(page, 'live');
    await expect(page.getByTestId('player-loading')).toBeVisible();
    const covered = await coveredAfterLoadMs(page);
    expect(covered).toBeGreaterThanOrEqual(2950);
    expect(covered).toBeLessThan(4500);

    if (isWide(page)) {
      // On the wide page the guide sits in a panel opened with a key, whereas the phone layout is
      // expected to show it without any action.
      await page.keyboard.press('g');
      await expect(page.getByRole('complementary', { name: 'Programme' })).toBeVisible();
    }
    const guide = page.getByRole('region', { name: 'Programme du jour' });
    const onAir = guide.locator('.guide-now');
    await expect(onAir).toHaveCount(1);
    await expect(onAir.locator('.guide-now-title')).toHaveText('Le Grand Débat');
    // Accepts 1 to 99, so neither an empty bar nor a full one passes.
    await expect(onAir.getByRole('progressbar')).toHaveAttribute('aria-valuenow', /^([1-9]\d?)$/);
    await expect(guide.locator('.guide-next-slot').first()).toContainText('Stade Ouvert');
    if (isWide(page)) {
      await page.keyboard.press('Escape');
      await expect(page.getByRole('complementary', { name: 'Programme' })).toBeHidden();
      // Closing the panel must hand focus to its button, or keyboard and remote users would lose
      // their place.
      await expect(page.getByRole('button', { name: 'Programme' })).toBeFocused();
    } else {
      await expect(page.locator('.live-footer')).toContainText(String(new Date().getFullYear()));
    }
  });

  test('a live player page that cannot be had keeps the loading layer and says nothing, then comes once reachable', async ({
    page,
  }) => {
    let reachable = false;
    // The handler reads the flag at each request, so changing it later opens the way without
    // replacing the route.
    await page.route(`${api}/player/**`, (route) =>
      reachable ? route.fallback() : route.abort('connectionrefused'),
    );
    await openAsViewer(page, await newViewer(), '/live');
    const player = page.locator('.live-root .hosted-player');
    // Checked for presence only, as the loading layer still lies over the frame.
    await expect(player.locator('iframe[title="Vidora en direct"]')).toBeAttached();
    // Longer than the 3 s a loaded page stays covered.
    await page.waitForTimeout(4500);
    await expect(player.getByTestId('player-loading')).toBeVisible();
    await expect(player.getByRole('alert')).toHaveCount(0);

    reachable = true;
    // Nothing here reloads the page, so the player has to try again by itself. The long limit
    // leaves room for that new attempt and the 3 s of cover after it.
    await expect(player.getByTestId('player-loading')).toBeHidden({ timeout: 20_000 });
  });

  test("a tab that is not shown plays nothing: the live player goes with Direct, the strips' films pause", async ({
    page,
  }) => {
    await openAsViewer(page, await newViewer(), '/live');
    const live = page.locator('iframe[title="Vidora en direct"]');
    await expect(live).toBeAttached();
    const films = page.locator('video.card-pub-video');
    // Counts advertisement films in all tabs, shown or not. A video's pre-roll has another class
    // and is left out, so it may play while this number is 0.
    const playing = () =>
      films.evaluateAll((all: HTMLVideoElement[]) => all.filter((film) => !film.paused).length);
    // Only the phone layout has a strip on the live page; the wide one shows the player alone and
    // has no film to wait for.
    if (!isWide(page)) await expect.poll(playing, { timeout: 15_000 }).toBeGreaterThan(0);

    await goNamed(page, 'home');
    await expect(page.locator('section.page[data-route="home"]')).toBeVisible();
    await expect(live).toHaveCount(0);
    const homeFilms = page.locator('[data-tab="home"] video.card-pub-video');
    // Waits for the films to exist first, with a longer limit, as the list may still be loading
    // when the tab appears.
    await expect.poll(() => homeFilms.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect
      .poll(() =>
        homeFilms.evaluateAll((all: HTMLVideoElement[]) => all.some((film) => !film.paused)),
      )
      .toBe(true);

    await openVideo(
      page,
      'homeVideo',
      await newViewer(),
      await seedVideo(2),
      preRollOf('preroll.mp4', 'unseen'),
    );
    await expect(page.locator('section.page[data-route="homeVideo"]')).toBeVisible();
    // The home page's films must pause when a video opens over them, and stay paused on the next
    // tab as well.
    await expect.poll(playing).toBe(0);
    await goNamed(page, 'videos');
    await expect(page.locator('section.page[data-route="videos"]')).toBeVisible();
    await expect.poll(playing).toBe(0);
    // Seen again, the home strip's films go on.
    await goNamed(page, 'home');
    await expect.poll(playing).toBeGreaterThan(0);
  });

  test('opened first, the phone layout shows the advertisement strip above the channel heading; the wide one the player alone', async ({
    page,
  }) => {
    // Opens directly on the live address, so nothing loaded by another tab can help the strip
    // appear.
    await openAsViewer(page, await newViewer(), '/live');
    const live = page.locator('main.live-view');
    const strip = live.getByRole('region', { name: 'Publicités' });
    if (isWide(page)) {
      await expect(page.locator('iframe[title="Vidora en direct"]')).toBeVisible();
      await expect(strip).toHaveCount(0);
      return;
    }
    // Measured only once an image or film is visible, because an empty strip could have a
    // different height.
    await expect(strip.locator('img, video').first()).toBeVisible();
    const [stripBottom, headingTop] = await Promise.all([
      strip.evaluate((element) => element.getBoundingClientRect().bottom),
      live.locator('.live-channel').evaluate((element) => element.getBoundingClientRect().top),
    ]);
    // Touching edges are allowed: a strip ending at 210 px with the heading starting at 210 px
    // passes, and an overlap beyond that fails.
    expect(stripBottom).toBeLessThanOrEqual(headingTop);
  });
});
