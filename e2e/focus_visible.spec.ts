import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { openSignIn, openWelcome } from './support/account_screens';
import { signIn } from './support/catalogue';
import { readFocus } from './support/focus_report';
import { openQuiz } from './support/quiz';
import { awardPage, candidatPage, categoryPage, freeAward, openAward } from './support/voting';
import { notAt900 } from './support/widths';

/** How far along the tab order each screen is walked. */
const stops = 25;

/** The focus stops on the page, reached with Tab, whose look does not change when they take the focus. */
async function stopsWithoutVisibleFocus(page: Page): Promise<string[]> {
  const unseen = new Set<string>();
  for (let step = 0; step < stops; step++) {
    await page.keyboard.press('Tab');
    const found = await page.evaluate(readFocus);
    if (found && !found.ringShows) unseen.add(`${found.name} .${found.classes}`);
  }
  return [...unseen];
}

const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'welcome', open: openWelcome },
  { name: 'sign-in', open: async (page) => void (await openSignIn(page)) },
  { name: 'home', open: async (page) => void (await signIn(page)) },
  {
    name: 'explorer',
    open: async (page) => {
      await signIn(page);
      await page.goto('/videos');
      await expect(page.locator('.explore-grid .video-card').first()).toBeVisible();
    },
  },
  {
    name: 'news',
    open: async (page) => {
      await signIn(page);
      await page.goto('/articles');
      await expect(page.locator('.article-card').first()).toBeVisible();
    },
  },
  {
    name: 'profile',
    open: async (page) => {
      await signIn(page);
      await page.goto('/profile');
      await expect(page.locator('section.page[data-route="profile"]')).toBeVisible();
    },
  },
];

/** Screens walked one after the other on one page, each reached from the one before. */
const areas: {
  name: string;
  screens: { name: string; reach: (page: Page, testInfo: TestInfo) => Promise<void> }[];
}[] = [
  {
    name: 'voting',
    screens: [
      { name: 'award', reach: (page) => openAward(page, freeAward) },
      {
        name: 'category',
        reach: async (page) => {
          await awardPage(page).getByRole('button', { name: 'Révélation' }).click();
          await expect(categoryPage(page).locator('.candidat-card-name').first()).toBeVisible();
        },
      },
      {
        name: 'candidate',
        reach: async (page) => {
          await categoryPage(page)
            .getByRole('button', { name: /^En savoir plus sur / })
            .first()
            .click();
          await expect(candidatPage(page).getByRole('heading', { level: 1 })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'quiz',
    screens: [
      {
        name: 'question',
        reach: async (page, testInfo) => {
          await signIn(page);
          await openQuiz(page, testInfo, 'Quiz Culture Générale');
        },
      },
    ],
  },
  {
    name: 'profile',
    screens: (
      [
        ['Mon compte', 'account'],
        ['Service client et Communauté', 'customer'],
        ['Abonnements', 'membership'],
        ['Suppression de compte', 'delete'],
      ] satisfies [string, string][]
    ).map(([entry, route], index) => ({
      name: entry,
      reach: async (page: Page) => {
        if (index === 0) await signIn(page);
        await page.goto('/profile');
        await page.getByRole('button', { name: new RegExp(`^${entry}`) }).click();
        await expect(page.locator(`section.page[data-route="${route}"]`)).toBeVisible();
      },
    })),
  },
];

test.describe('the focus is seen wherever it goes', notAt900, () => {
  for (const screen of screens) {
    test(`on the ${screen.name} screen`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await screen.open(page);
      expect(await stopsWithoutVisibleFocus(page)).toEqual([]);
    });
  }

  for (const area of areas) {
    test(`on the ${area.name} screens`, async ({ page }, testInfo) => {
      test.slow();
      await page.emulateMedia({ reducedMotion: 'reduce' });
      for (const screen of area.screens) {
        await test.step(screen.name, async () => {
          await screen.reach(page, testInfo);
          expect.soft(await stopsWithoutVisibleFocus(page), screen.name).toEqual([]);
        });
      }
    });
  }
});
