/*
 * Drives the home page and the explorer as a signed-in viewer and compares what they show with
 * content read straight from the seed. Expected titles, counts and ids are computed from that
 * seed, so the tests follow it when it changes. The project's viewport width decides which layout,
 * and so which route and video page, is expected. Tests that watch network traffic set up their
 * waits or route handlers before the action that causes it.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { seriousViolations } from './support/axe';
import {
  explorerPage,
  homePage,
  homeSeed,
  seedContent,
  seedPage,
  signIn,
} from './support/catalogue';
import { present } from './support/present';
import { notOnPhone, onlyPhone } from './support/widths';

/**
 * Read from the project's settings, not from the live page. A project without a viewport counts as
 * 0, and so as the narrow layout.
 */
const width = (testInfo: TestInfo) => testInfo.project.use.viewport?.width ?? 0;
const isWide = (testInfo: TestInfo) => width(testInfo) >= 900;

/** The home page's blocks, top to bottom, as a viewer meets them. */
function homeBlocks(page: Page): Promise<string[]> {
  // Goes through the direct children only and keeps document order; a child that matches no case
  // is dropped. The advertisement label is tested before the general block, so a block carrying
  // that label is reported as "advertisements" and not by its label.
  return homePage(page)
    .locator('.pull-to-refresh')
    .evaluate((root) =>
      [...root.children].flatMap((child) => {
        if (child.classList.contains('home-carousel')) return ['carousel'];
        if (child.tagName === 'HR') return ['divider'];
        if (child.getAttribute('aria-label') === 'Publicités') return ['advertisements'];
        if (child.matches('section.home-block')) return [child.getAttribute('aria-label') ?? ''];
        return [];
      }),
    );
}

async function openExplorer(page: Page, testInfo: TestInfo): Promise<void> {
  // The wide layout is reached by address, the narrow one through its navigation bar, so the
  // viewer must already be signed in and on a screen that shows the bar. Both ways end with a
  // first card visible, which lets callers read the grid at once.
  if (isWide(testInfo)) await page.goto('/videos');
  else await page.getByRole('navigation').getByRole('button', { name: 'Replay' }).click();
  await expect(explorerPage(page).locator('.explore-grid .video-card').first()).toBeVisible();
}

function gridTitles(page: Page) {
  return explorerPage(page).locator('.explore-grid .video-card-title');
}

/** The phone page names the video; the wide one is the player alone. */
async function expectVideoPage(page: Page, testInfo: TestInfo, title: string): Promise<void> {
  // The wide page is recognised by its player screen alone, so there the title plays no part in
  // the check.
  if (isWide(testInfo)) await expect(page.locator('.detail-screen-tv')).toBeVisible();
  else await expect(page.locator('.information-title')).toHaveText(title);
}

test.describe('home', () => {
  test('the blocks come from the seed, in their order', async ({ page }) => {
    const seed = await homeSeed();
    await signIn(page);
    const home = homePage(page);
    // The list of blocks is read in one go inside the page, so the last block is awaited first and
    // the reading is then polled until the order settles.
    await expect(home.locator('.home-block').last()).toBeVisible();
    await expect
      .poll(() => homeBlocks(page))
      .toEqual(['carousel', 'divider', 'advertisements', ...seed.blockTitles]);

    await expect(home.locator('.home-carousel-dot')).toHaveCount(seed.slides);
    const slideButtons = home.locator('.home-slide-button');
    await expect(slideButtons).toHaveCount(seed.slides);
    // Picture advertisements come first in the carousel. With 2 of them among 5 slides, slides 0
    // and 1 must read "En savoir plus" and slides 2 to 4 must start with "Voir ".
    for (let index = 0; index < seed.slides; index++) {
      await expect(slideButtons.nth(index)).toHaveText(
        index < seed.pictureAds ? 'En savoir plus' : /^Voir ./,
      );
    }

    const first = present(seed.homeSections[0], 'a home section');
    const row = home.getByRole('region', { name: first.title });
    await expect(row.locator('.video-card')).toHaveCount(first.videos.length);
    const card = row.locator('.video-card').first();
    // The hours are optional: "05:42s" and "01:05:42s" both match.
    await expect(card.locator('.video-card-duration')).toHaveText(/^(\d\d:)?\d\d:\d\ds$/);
    await expect(card.locator('.video-card-date')).toHaveText(/^\d\d [A-Z][a-z]{2}\. \d{4}$/);
    await expect(card.locator('.video-card-title')).toHaveText(
      present(first.videos[0], 'a video of the section').title,
    );
  });

  test('a video card opens the home video route of the layout', async ({ page }, testInfo) => {
    const seed = await homeSeed();
    await signIn(page);
    const section = present(seed.homeSections[0], 'a home section');
    const video = present(section.videos[0], 'a video of the section');
    await homePage(page)
      .getByRole('region', { name: section.title })
      .locator('.video-card')
      .first()
      .click();
    await expect(page).toHaveURL(isWide(testInfo) ? /\/home\/homeVideoTv$/ : /\/home\/homeVideo$/);
    await expectVideoPage(page, testInfo, video.title);
  });

  test('a programme card opens the programme page', async ({ page }) => {
    await signIn(page);
    const card = homePage(page).locator('.program-card').first();
    // Read before the click, while the card is still on the screen, to be compared with the
    // heading of the page it opens.
    const title = await card.locator('.program-card-title').textContent();
    await card.click();
    await expect(page).toHaveURL(/\/home\/program$/);
    await expect(page.getByRole('heading', { name: title ?? '' })).toBeVisible();
  });

  test('the refresh control reloads the rows and the stored copies', async ({ page }) => {
    await signIn(page);
    await expect(homePage(page).locator('.home-block').last()).toBeVisible();
    // The video sections follow the rows: their first load is over, so the refresh is not
    // answered by a reading still in flight.
    await expect(homePage(page).locator('.video-card').first()).toBeVisible();
    // Both waits are set up before the click; a request sent before its wait exists would be
    // missed and the test would hang until its timeout.
    const rows = page.waitForRequest(/\/streamvodv2\/api\/v2\/program-section\/all$/);
    const storedCopies = page.waitForRequest(/\/streamvod\/api\/slider\/all$/);
    await homePage(page).getByRole('button', { name: 'Actualiser' }).click();
    await rows;
    await storedCopies;
    await expect(homePage(page).locator('.home-block').last()).toBeVisible();
  });

  test('pulling the page down from its top refreshes it', onlyPhone, async ({ page }) => {
    await signIn(page);
    const home = homePage(page);
    await expect(home.locator('.home-block').last()).toBeVisible();
    await expect(home.locator('.video-card').first()).toBeVisible();
    // Set up only after the first load has shown its cards, so it is the pull that has to cause
    // this request.
    const rows = page.waitForRequest(/\/streamvodv2\/api\/v2\/program-section\/all$/);
    const target = home.locator('.pull-to-refresh');
    // Sends one finger's events by hand. The identifier stays 1, which makes them a single
    // gesture, and on "touchend" the list of current touches is empty because the finger has left,
    // while the changed touches still say where.
    const touch = (type: string, y: number) =>
      target.dispatchEvent(type, {
        touches: type === 'touchend' ? [] : [{ identifier: 1, clientX: 200, clientY: y }],
        changedTouches: [{ identifier: 1, clientX: 200, clientY: y }],
      });
    await touch('touchstart', 100);
    // From the start at 100 the finger moves down to 320, a pull of 220 pixels in four steps, and
    // is let go there.
    for (const y of [160, 220, 280, 320]) await touch('touchmove', y);
    await touch('touchend', 320);
    await rows;
  });

  test(
    'with the keyboard alone: a card of the second section opens, and back returns to it',
    notOnPhone,
    async ({ page }) => {
      const seed = await homeSeed();
      await signIn(page);
      const second = homePage(page).getByRole('region', {
        name: present(seed.homeSections[1], 'a second home section').title,
      });
      await expect(second.locator('.video-card').first()).toBeVisible();
      // The arrows move from whatever holds the focus, so the test first makes sure a carousel
      // button has it.
      await expect(page.locator('.home-slide-button:focus')).toHaveCount(1);
      // Gives false while the focus is outside the section, and otherwise the id of the focused
      // element. The same call thus ends the loop below and later proves that the focus came back
      // to the same card.
      const focusedInSecond = () =>
        second.evaluate(
          (row) => row.contains(document.activeElement) && document.activeElement?.id,
        );
      // Stops at the first press that lands in the section. The limit of 20 keeps a focus that
      // never gets there from looping for ever; the check on the card's id then fails.
      for (let press = 0; press < 20 && !(await focusedInSecond()); press++) {
        await page.keyboard.press('ArrowDown');
      }
      // The row is entered at the card across from the one above; the next one is to its right.
      const entered = await second
        .locator('.video-card')
        .evaluateAll((cards) => cards.findIndex((card) => card === document.activeElement));
      await page.keyboard.press('ArrowRight');
      const cardId = await focusedInSecond();
      expect(cardId).toBeTruthy();
      // If the row was entered at card 2, counted from 0, the right arrow must have moved the
      // focus to card 3.
      const next = second.locator('.video-card').nth(entered + 1);
      await expect(next).toBeFocused();
      await expect(next).toBeInViewport();

      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/home\/homeVideoTv$/);
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/home$/);
      await expect(next).toBeFocused();
      // The position was checked just above; the id shows that it is also the same card as before
      // the video was opened.
      expect(await focusedInSecond()).toBe(cardId);
    },
  );

  test('passes the accessibility check with no serious or critical violation', async ({ page }) => {
    await signIn(page);
    // The check looks at the page as it stands, so the blocks have to be there first.
    await expect(homePage(page).locator('.home-block').last()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('explorer', () => {
  test('the search keeps the titles holding the text, in any case', async ({ page }, testInfo) => {
    // Seed pages count from 0, while the page buttons count from 1: button "2" shows what
    // seedPage(1) returns.
    const videos = await seedPage(0);
    await signIn(page);
    await openExplorer(page, testInfo);
    await expect(gridTitles(page)).toHaveText(videos.map((video) => video.title));
    const { title } = present(videos[0], 'a video of the first page');
    // Takes the first word longer than three characters, or the whole title if there is none. "Le
    // Grand Match" gives "Grand", which is typed as "GRAND" to prove that case is ignored.
    const word = title.split(' ').find((each) => each.length > 3) ?? title;
    const search = explorerPage(page).getByRole('searchbox', { name: 'Rechercher une vidéo' });
    await search.fill(word.toUpperCase());
    // An array here checks number, order and text together, so a title too many fails as surely as
    // one missing.
    await expect(gridTitles(page)).toHaveText(
      videos
        .filter((video) => video.title.toLowerCase().includes(word.toLowerCase()))
        .map((video) => video.title),
    );
    await search.fill('zzzz');
    await expect(explorerPage(page).getByText('Aucun résultat pour “zzzz“')).toBeVisible();
    // Clearing the field must bring back the whole page, which also shows that the search hid the
    // cards without losing them.
    await search.fill('');
    await expect(gridTitles(page)).toHaveCount(videos.length);
  });

  test(
    'tag chips, then category "Tous", keep the tag filter; a page change resets the chips',
    onlyPhone,
    async ({ page }, testInfo) => {
      const [first, second] = await Promise.all([seedPage(0), seedPage(1)]);
      // A tag some videos of the page have and others do not.
      const tag = first
        .flatMap((video) => video.tags)
        .find((each) => first.some((video) => !video.tags.some((t) => t.id === each.id)));
      // A tag carried by every video would leave the grid unchanged and the checks below would
      // prove nothing, so the test stops here instead.
      if (!tag) throw new Error('the seed has no tag that filters its first page');
      const tagged = first.filter((video) => video.tags.some((t) => t.id === tag.id));
      // A category that no tagged video has. Combined with the tag it must leave nothing, which
      // shows that the two filters are both applied.
      const otherCategory = first
        .flatMap((video) => video.categories)
        .find((each) => !tagged.some((video) => video.categories.some((c) => c.id === each.id)));

      await signIn(page);
      await openExplorer(page, testInfo);
      const explorer = explorerPage(page);
      await explorer.getByRole('button', { name: /Filtre/ }).click();
      const tags = explorer.getByRole('group', { name: 'Tags' });
      const categories = explorer.getByRole('group', { name: 'Catégories' });
      await expect(tags.getByRole('button').first()).toHaveText('Tous');
      await expect(tags.getByRole('button', { name: 'Tous' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      await tags.getByRole('button', { name: tag.name, exact: true }).click();
      await expect(tags.getByRole('button', { name: tag.name, exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(gridTitles(page)).toHaveText(tagged.map((video) => video.title));
      // "Tous" among the categories lifts only the category filter, so the grid must still hold
      // just the tagged videos.
      await categories.getByRole('button', { name: 'Tous', exact: true }).click();
      await expect(gridTitles(page)).toHaveText(tagged.map((video) => video.title));
      // Not every seed need have such a category; without one, this step is left out.
      if (otherCategory) {
        await categories.getByRole('button', { name: otherCategory.name, exact: true }).click();
        await expect(explorer.getByText('Aucun résultat pour ces éléments')).toBeVisible();
      }

      await explorer
        .getByRole('navigation', { name: 'Pages' })
        .getByRole('button', { name: '2' })
        .click();
      await expect(gridTitles(page)).toHaveText(second.map((video) => video.title));
      await expect(tags.getByRole('button', { name: 'Tous' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(categories.getByRole('button', { name: 'Tous' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );

      // Choosing the page shown again loads it again, with the chips back on "Tous".
      const secondTag = present(second[0]?.tags[0], 'a tag on the second page');
      await tags.getByRole('button', { name: secondTag.name, exact: true }).click();
      // Confirms that the chips have really left "Tous"; otherwise the reset checked after the
      // next click could pass without anything having happened.
      await expect(tags.getByRole('button', { name: 'Tous' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await explorer
        .getByRole('navigation', { name: 'Pages' })
        .getByRole('button', { name: '2' })
        .click();
      await expect(tags.getByRole('button', { name: 'Tous' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(gridTitles(page)).toHaveText(second.map((video) => video.title));
    },
  );

  test('the grid has two columns below 900 and five from 900, excerpts badged; a card opens the route of the layout', async ({
    page,
  }, testInfo) => {
    const videos = await seedPage(0);
    await signIn(page);
    await openExplorer(page, testInfo);
    const explorer = explorerPage(page);
    // The filter button exists in the narrow layout only.
    await expect(explorer.getByRole('button', { name: /Filtre/ })).toHaveCount(
      isWide(testInfo) ? 0 : 1,
    );
    const cards = explorer.locator('.explore-grid .video-card');
    // An empty array requires that no badge be found at all, so this checks the videos that are
    // not excerpts as well.
    for (const [index, video] of videos.entries()) {
      await expect(cards.nth(index).locator('.badge-item')).toHaveText(
        video.isExtract === true ? ['Extrait'] : [],
      );
    }
    const lefts = await explorer
      .locator('.explore-grid-cell')
      .evaluateAll((cells) => cells.map((cell) => Math.round(cell.getBoundingClientRect().left)));
    // Cells in one column share a left edge, so the number of different edges is the number of
    // columns: ten cells in rows of five give 5. Rounding keeps fractions of a pixel from counting
    // as another column.
    expect(new Set(lefts).size).toBe(isWide(testInfo) ? 5 : 2);
    await explorer.locator('.explore-grid .video-card').first().click();
    await expect(page).toHaveURL(isWide(testInfo) ? /\/videos\/videoTv$/ : /\/videos\/video$/);
    await expectVideoPage(page, testInfo, present(videos[0], 'a video of the first page').title);
  });

  test(
    'similar videos that arrive after the way back from a video leave the grid shown',
    onlyPhone,
    async ({ page }, testInfo) => {
      const videos = await seedPage(0);
      await signIn(page);
      await openExplorer(page, testInfo);
      let release: () => void = () => undefined;
      // The promise runs its function at once, so the real release is in place before the route
      // below can use it; the empty function only gives the variable a first value.
      const released = new Promise<void>((resolve) => (release = resolve));
      // Holds each request for similar videos until the release, and must be in place before the
      // card is clicked, since opening the video is what sends them.
      await page.route(/\/video\/similar\//, async (route) => {
        await released;
        await route.continue();
      });
      await explorerPage(page).locator('.explore-grid .video-card').first().click();
      await expectVideoPage(page, testInfo, present(videos[0], 'a video of the first page').title);
      // Leaves the video while its similar videos are still held back, which is the situation
      // under test.
      await page.goBack();
      const cards = explorerPage(page).locator('.explore-grid .video-card');
      await expect(cards).toHaveCount(videos.length);

      // The wait comes before the release, or the reply could arrive unnoticed.
      const similar = page.waitForResponse(/\/video\/similar\//);
      release();
      await similar;
      // A reply that has arrived is not yet drawn. Two animation frames give the page time to act
      // on it; without them the count below could pass on the grid as it was before.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await expect(cards).toHaveCount(videos.length);
    },
  );

  test('passes the accessibility check with no serious or critical violation', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    await openExplorer(page, testInfo);
    // Opens the filters in the narrow layout so that the chips are part of what is checked.
    if (!isWide(testInfo))
      await explorerPage(page)
        .getByRole('button', { name: /Filtre/ })
        .click();
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('a tile of the home or the explorer', () => {
  // Each entry brings the page to its list and returns how to find the cards, along with the id of
  // the video the first card stands for. The home entry has nowhere to go, as signing in already
  // ends there.
  const tiles = [
    {
      name: 'a home card',
      reach: async () => {
        const section = present((await homeSeed()).homeSections[0], 'a home section');
        return {
          card: (page: Page) =>
            homePage(page).getByRole('region', { name: section.title }).locator('.video-card'),
          id: present(section.videos[0], 'a video of the section').id,
        };
      },
    },
    {
      name: 'an explorer card',
      reach: async (page: Page, testInfo: TestInfo) => {
        const [video] = await seedPage(0);
        await openExplorer(page, testInfo);
        return {
          card: (shown: Page) => explorerPage(shown).locator('.explore-grid .video-card'),
          id: present(video, 'a video of the first page').id,
        };
      },
    },
  ];
  for (const { name, reach } of tiles) {
    test(`${name} counts a view and starts the page at its pre-roll, even after a video reached the hosted player`, async ({
      page,
    }, testInfo) => {
      await signIn(page);
      const { card, id } = await reach(page, testInfo);
      const preRoll = page.locator('video.pre-roll-video');
      const hostedPlayer = page.locator('iframe[title="Lecteur vidéo"]');
      await card(page).first().click();
      // This first page plays its pre-roll to the end and goes on to the hosted player, the
      // stage every page shares.
      await expect(preRoll).toBeVisible();
      // The longer timeout leaves room for the pre-roll to play to its end.
      await expect(hostedPlayer).toBeVisible({ timeout: 20_000 });
      await page.goBack();

      // Set up after the first visit, so only the second opening can answer it. Any view is
      // accepted here and the id is compared afterwards, so a wrong video shows up as a clear
      // mismatch and not as a timeout.
      const viewCounted = page.waitForRequest(
        (request) => request.method() === 'PUT' && request.url().includes('/video/update-view/'),
      );
      await card(page).first().click();
      expect((await viewCounted).url()).toMatch(new RegExp(`/video/update-view/${id}$`));
      await expect(preRoll).toBeVisible();
      // A player left over from the first visit would be found here, next to the pre-roll.
      await expect(hostedPlayer).toHaveCount(0);
    });
  }
});

test('a carousel picture and programme rows that never come hold back neither the pictures below nor the award strip', async ({
  page,
}, testInfo) => {
  const campaigns = await seedContent<
    { published: boolean | null; fichierPubMap: { img_mob_acc?: { url: string } | null } }[]
  >('/publicite/api/publicite/all-ads');
  // Takes the first published campaign that has a picture in this field. A null in "published"
  // does not count as published.
  const firstPicture = campaigns.find(
    (each) => each.published === true && each.fichierPubMap.img_mob_acc,
  )?.fichierPubMap.img_mob_acc?.url;
  if (!firstPicture) throw new Error('the seed has no picture advertisement');
  // The block must hold at least one image, because a loaded picture is what the test looks for.
  const imageBlock = present(
    (
      await seedContent<{ title: string; images: unknown[] }[]>(
        '/streamvodv2/api/v2/image-section/all',
      )
    ).filter((each) => each.images.length > 0)[0],
    'an image block',
  );
  // Left unanswered: the browser waits for them as for a line that has gone quiet.
  await page.route(
    (url) => url.href === firstPicture,
    () => undefined,
  );
  // Like the picture's route, this has to be in place before signing in, which is when the home
  // page starts loading.
  await page.route('**/program-section/**', () => undefined);
  await signIn(page);
  const home = homePage(page);
  // "complete" is also true for an image that failed, so a natural width above 0 is needed to
  // prove that it was decoded. An evaluation that fails counts as not loaded yet, and the poll
  // goes on.
  await expect
    .poll(
      () =>
        home
          .getByRole('region', { name: imageBlock.title })
          .locator('img')
          .first()
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)
          .catch(() => false),
      { timeout: 15_000 },
    )
    .toBe(true);
  // The award strip is looked for in the narrow layout only; in the wide one the picture alone is
  // the proof.
  if (!isWide(testInfo)) {
    await expect(home.getByRole('region', { name: 'Voting en cours' })).toBeVisible();
  }
});
