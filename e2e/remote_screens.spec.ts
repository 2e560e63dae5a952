/*
 * Walks screens of the television layout by key presses and checks after each step that the focus
 * is visible and where it belongs. The helpers at the top navigate to a control and return it
 * focused but not pressed, so that a test can press Enter itself and later check that the focus
 * came back to it. Enter and Escape act on whatever holds the focus, which is why each press
 * follows a step that places or confirms it. Two probes read the document's active element in the
 * page: one tells whether an area contains it, the other how much of it can be seen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { homePage, signIn } from './support/catalogue';
import {
  expectFocusShown,
  press,
  pressUntilFocused,
  pressUntilOn,
  pressUntilTopLeft,
} from './support/remote';
import { awardPage, categoryPage, freeAward, openAward, screenshot } from './support/voting';

// Screens of the television layout with the remote's keys alone, where a dialog opens, a page
// starts or a slider holds the focus.
test.use({ viewport: { width: 1280, height: 720 } });

/**
 * True also when the area itself has the focus, since an element contains itself. It reads once
 * without retrying, so a caller expecting the focus to arrive later has to poll it.
 */
const focusedIn = (area: Locator) => area.evaluate((box) => box.contains(document.activeElement));

/** Profile, then the account page, reached with the arrows. */
async function toAccount(page: Page): Promise<Locator> {
  await signIn(page);
  // This loads the page afresh instead of going through the drawer, so the arrows start from the
  // focus the profile gives itself.
  await page.goto('/profile');
  const profile = page.locator('section.page[data-route="profile"]');
  await expectFocusShown(page, 'the profile');
  // The name is matched by its beginning only, as the button's accessible name may carry more text
  // after it.
  await pressUntilFocused(page, 'ArrowDown', profile.getByRole('button', { name: /^Mon compte/ }));
  await press(page, 'Enter');
  const account = page.locator('section.page[data-route="account"]');
  // The heading is awaited first, so the focus is judged on the account page and not on the
  // profile being left.
  await expect(account.getByRole('heading', { name: 'Compte et sécurité' })).toBeVisible();
  await expectFocusShown(page, 'the account page');
  return account;
}

/** The account page's names form button, focused. */
async function toNamesForm(page: Page): Promise<Locator> {
  const account = await toAccount(page);
  const modify = account.getByRole('button', { name: 'Modifier le nom et le prénom' });
  // Stops on the button without pressing it; the dialog test sends the Enter.
  await pressUntilFocused(page, 'ArrowDown', modify);
  return modify;
}

/** An award's category with a video, its "Voir la vidéo" focused. */
async function toCategoryVideo(page: Page): Promise<Locator> {
  await openAward(page, freeAward);
  await expectFocusShown(page, 'the award');
  const categories = awardPage(page).locator('.category-view');
  // Going down may land on whichever category is nearest, so the wanted one is then looked for
  // sideways along the row.
  await pressUntilOn(page, 'ArrowDown', categories);
  await pressUntilFocused(page, 'ArrowRight', categories.filter({ hasText: 'Révélation' }));
  await press(page, 'Enter');
  const watch = categoryPage(page).getByRole('button', { name: 'Voir la vidéo' });
  // The button must be there before the arrows go looking for it, or the presses could be spent on
  // a page still filling in.
  await expect(watch).toBeVisible();
  await expectFocusShown(page, 'the category');
  await pressUntilFocused(page, 'ArrowDown', watch);
  return watch;
}

test.describe('a dialog opened with OK', () => {
  // Each case gives a way to reach the opener and the controls that may hold the focus once the
  // dialog is open. The shared test below does the rest.
  const cases: {
    name: string;
    /** A file the dialog needs, let through only once it has been open a while. */
    held?: RegExp;
    open: (page: Page) => Promise<Locator>;
    /** The controls the dialog may open on. */
    start: (dialog: Locator) => Locator;
  }[] = [
    {
      // Opened first in the page's life, the form's code comes while the dialog grows.
      name: 'the names form',
      open: toNamesForm,
      start: (dialog) => dialog.getByRole('textbox').first(),
    },
    {
      name: "a category's video",
      open: toCategoryVideo,
      // Either control is accepted, because the film may not be there yet when the dialog opens
      // and the close button then takes the focus.
      start: (dialog) => dialog.locator('video').or(dialog.getByRole('button', { name: 'Fermer' })),
    },
    {
      name: "a category's video slow to come",
      held: /\.mp4$/,
      open: toCategoryVideo,
      start: (dialog) => dialog.locator('video').or(dialog.getByRole('button', { name: 'Fermer' })),
    },
  ];
  for (const { name, held, open, start } of cases) {
    test(`${name} opens on its first useful control and gives the focus back`, async ({ page }) => {
      // Starts as a function that does nothing, so the timer below can call it in the cases that
      // hold no file back.
      let release = () => {};
      if (held) {
        // The promise runs its callback at once, so release is already the real function when the
        // route is set. Requests matching the pattern all wait on this one promise and go through
        // together.
        const released = new Promise<void>((resolve) => (release = resolve));
        await page.route(held, async (route) => {
          await released;
          await route.continue();
        });
      }
      // The route is set before navigating, so no request for the held file can slip past it.
      const opener = await open(page);
      await press(page, 'Enter');
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      // The timer starts once the dialog is visible, so the next two checks normally see it
      // without the held file. The later pause of the same length begins after them and therefore
      // ends after the release.
      setTimeout(release, 1500);
      await expectFocusShown(page, `${name} opened`);
      // Combining both locators leaves only an allowed control that is also focused, so a count of
      // one means the focus is on one of them.
      await expect(start(dialog).and(page.locator(':focus'))).toHaveCount(1);
      // Whatever comes later (the film) leaves the focus shown and in the dialog.
      await page.waitForTimeout(1500);
      await expectFocusShown(page, `${name} filled in`);
      await expect(start(dialog).and(page.locator(':focus'))).toHaveCount(1);
      // Runs of characters other than letters, digits and underscores become one underscore: "a
      // category's video" gives a_category_s_video.
      await screenshot(page, name.replaceAll(/\W+/g, '_'));
      // The keys follow one another without going back to the start, so each is tried from
      // wherever the last one left the focus.
      for (const key of ['ArrowDown', 'ArrowUp', 'ArrowRight', 'ArrowLeft'] as const) {
        await press(page, key);
        expect(await focusedIn(dialog), `${key} stays in the dialog`).toBe(true);
      }
      await press(page, 'Escape');
      await expect(dialog).toHaveCount(0);
      // The opener is looked up again in the page, so this holds even if its element was redrawn
      // while the dialog was open.
      await expect(opener).toBeFocused();
      await expectFocusShown(page, `${name} closed`);
    });
  }
});

test.describe('a programme page', () => {
  const programmePage = (page: Page) => page.locator('section.page[data-route="program"]');
  const cases: { name: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'opened from a programme row',
      // The case only places the focus on a card; the Enter that opens the programme is sent by
      // the shared test.
      open: async (page) => {
        await pressUntilOn(page, 'ArrowDown', homePage(page).locator('.program-card'));
      },
    },
    {
      name: 'opened from the home slider',
      open: async (page) => {
        const slider = homePage(page).locator('.carousel').first();
        // Any programme of the slider but the seed's one without videos.
        const programmes = slider.getByRole('button', { name: /^Voir (?!Esprit Tech)/ });
        await pressUntilOn(page, 'ArrowRight', programmes);
      },
    },
  ];
  for (const { name, open } of cases) {
    test(`${name} starts below the bar, and ArrowUp brings back its top and "Retour"`, async ({
      page,
    }) => {
      await signIn(page);
      // The cards must be loaded before the arrows are used, as rows arriving later would move
      // what they lead to.
      await expect(homePage(page).locator('.video-card').first()).toBeVisible();
      await expectFocusShown(page, 'the home');
      await open(page);
      await press(page, 'Enter');
      const programme = programmePage(page);
      const scroller = programme.locator('.program-scroll');
      await expect(programme.locator('.program-section').first()).toBeVisible();
      await expectFocusShown(page, 'the programme page');
      const firstRow = programme.locator('.program-section').first();
      // Compares the top of the row's title with the bottom of the bar: with a bar from 0 to 60, a
      // title at 40 is under it and one at 60 is not. A box that is not drawn gives false, which
      // is why the section is awaited first.
      const underTheBar = async () => {
        const bar = await page.locator('.main-top-bar').boundingBox();
        const row = await firstRow.locator('.title-row').boundingBox();
        return bar !== null && row !== null && row.y < bar.y + bar.height;
      };
      expect(await underTheBar(), 'the first row is under the bar').toBe(false);
      await screenshot(page, `programme_${name.replaceAll(/\W+/g, '_')}`);
      await press(page, 'ArrowDown', 3);
      // The page must really have scrolled, otherwise finding it at 0 after the way back up would
      // prove nothing.
      expect(await scroller.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
      // At most eight presses are allowed to climb back from the three made downwards.
      await pressUntilFocused(page, 'ArrowUp', page.getByRole('button', { name: 'Retour' }), 8);
      expect(await scroller.evaluate((box) => box.scrollTop)).toBe(0);
      expect(await underTheBar(), 'the first row is under the bar').toBe(false);
      await screenshot(page, `programme_back_up_${name.replaceAll(/\W+/g, '_')}`);
    });
  }
});

/** How much of the focused control the screen shows, from 0 to 1, once every clip is counted. */
function shownShare(page: Page): Promise<number> {
  // This function runs inside the browser, so it can use only what the page offers and nothing
  // from the test around it.
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement;
    const box = focused.getBoundingClientRect();
    // The visible rectangle starts as the control's box cut to the window, then shrinks with each
    // ancestor that clips.
    let [left, top, right, bottom] = [
      Math.max(box.left, 0),
      Math.max(box.top, 0),
      Math.min(box.right, innerWidth),
      Math.min(box.bottom, innerHeight),
    ];
    for (let clip = focused.parentElement; clip; clip = clip.parentElement) {
      const style = getComputedStyle(clip);
      // An ancestor that lets its content overflow both ways hides nothing, so it is skipped and
      // the climb goes on.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const edge = clip.getBoundingClientRect();
      [left, top] = [Math.max(left, edge.left), Math.max(top, edge.top)];
      [right, bottom] = [Math.min(right, edge.right), Math.min(bottom, edge.bottom)];
    }
    // Each side is held at zero separately. For a control outside on both axes, two negative
    // lengths would otherwise multiply into a positive area.
    const shown = Math.max(0, right - left) * Math.max(0, bottom - top);
    // Rounds to hundredths, so subpixel losses still count as whole: 0.996 gives 1. A card of 200
    // by 100 with 50 cut from its width gives 0.75. A box without size gives NaN, which is not
    // equal to 1.
    return Math.round((100 * shown) / (box.width * box.height)) / 100;
  });
}

test('a focused card of the advertisement strip is wholly on screen, however it is reached', async ({
  page,
}) => {
  await signIn(page);
  const home = homePage(page);
  await expect(home.locator('.video-card').first()).toBeVisible();
  const strip = home.getByRole('region', { name: 'Publicités' });
  const cards = strip.getByRole('button', { name: /^Publicité : / });
  await expectFocusShown(page, 'the home');
  await pressUntilOn(page, 'ArrowDown', cards);
  const slides = await strip.getByRole('group').count();
  // The round below is meant to include a fifth card, so fewer slides would leave that case
  // untried.
  expect(slides).toBeGreaterThanOrEqual(5);
  const wholly = async (step: string) => {
    await expectFocusShown(page, step);
    // The share is polled because the strip may still be sliding when the focus has already moved.
    await expect.poll(() => shownShare(page), { message: step }).toBe(1);
  };
  await wholly('the strip entered');
  // Once around the loop both ways: the fifth card and the one past the end among them.
  for (const key of ['ArrowRight', 'ArrowLeft'] as const)
    for (let step = 0; step <= slides; step++) {
      // The loop makes one press more than there are slides: with 5 slides it is 6, a full turn
      // and one card beyond.
      await press(page, key);
      await wholly(`${key} ${step + 1}`);
    }
  // From below, at the edges of the row under it, the strip is entered at a side card.
  for (const key of ['ArrowRight', 'ArrowLeft'] as const) {
    await press(page, 'ArrowDown');
    // Unless the focus has left the strip, the way back up would not test an entry from below.
    expect(await focusedIn(strip), 'left the strip').toBe(false);
    for (let step = 0; step < 6; step++) await press(page, key);
    // Three presses at most, so the strip has to be close above the row just walked.
    await pressUntilOn(page, 'ArrowUp', cards, 3);
    await wholly(`entered from below after ${key}`);
  }
  await screenshot(page, 'advertisement_strip');
});

test('a drawer entry hands the focus to the page it opens, and the live guide keeps it', async ({
  page,
}) => {
  await signIn(page);
  await expect(homePage(page).locator('.video-card').first()).toBeVisible();
  await expectFocusShown(page, 'the home');
  const menu = page.getByRole('button', { name: 'Ouvrir le menu' });
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  // The drawer opens on the entry of the tab shown: each entry is reached from there.
  for (const [label, route, key] of [
    ['Replay', 'videos', 'ArrowDown'],
    ['Direct', 'live', 'ArrowDown'],
    ['News', 'articles', 'ArrowDown'],
    ['Profil', 'profile', 'ArrowDown'],
    ['Accueil', 'home', 'ArrowUp'],
    ['Direct', 'live', 'ArrowDown'],
  ] as const) {
    // Each round starts from the page the previous one opened, so the order of the list matters:
    // the key is the direction from that tab's entry to the next. Accueil lies above Profil, hence
    // its ArrowUp.
    await pressUntilTopLeft(page, menu);
    await press(page, 'Enter');
    await expect(drawer).toBeVisible();
    await pressUntilFocused(page, key, drawer.getByRole('button', { name: label }));
    await press(page, 'Enter');
    // The drawer has to be gone before the focus is looked for in the page, since until then it
    // may still hold it.
    await expect(drawer).toBeHidden();
    const opened = page.locator(`section.page[data-route="${route}"]`);
    await expect(opened).toBeVisible();
    // The focus may reach the new page a moment after it shows, so a single reading could come too
    // early.
    await expect
      .poll(() => focusedIn(opened), { message: `the ${label} page has the focus` })
      .toBe(true);
    await expectFocusShown(page, `the ${label} page`);
  }

  // The live tab's guide: no arrow leads out of it.
  const live = page.locator('section.page[data-route="live"]');
  // The list above ends on Direct, so the live page is the one shown when the arrows go looking
  // for its guide.
  const guideButton = live.getByRole('button', { name: 'Programme' });
  await pressUntilFocused(page, 'ArrowRight', guideButton);
  await press(page, 'Enter');
  const guide = live.getByRole('complementary', { name: 'Programme' });
  await expect(guide).toBeVisible();
  await expectFocusShown(page, 'the guide');
  // Its one control is its close button, with the page's "Programme" to the left behind it.
  for (const key of ['ArrowLeft', 'ArrowUp', 'ArrowDown', 'ArrowRight', 'ArrowLeft'] as const) {
    await press(page, key);
    expect(await focusedIn(guide), `${key} stays in the guide`).toBe(true);
  }
  // Since the arrows do not leave the guide, Back is what closes it here, and the focus must
  // return to the button that opened it.
  await press(page, 'Escape');
  await expect(guide).toHaveCount(0);
  await expect(guideButton).toBeFocused();
});
