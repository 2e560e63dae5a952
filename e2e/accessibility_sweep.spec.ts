import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { seriousViolations } from './support/axe';
import { signIn } from './support/catalogue';

const isWide = (testInfo: TestInfo) => (testInfo.project.use.viewport?.width ?? 0) >= 900;

async function openFirstVideo(page: Page, testInfo: TestInfo): Promise<void> {
  await signIn(page);
  await page.goto('/videos');
  await page.locator('.explore-grid .video-card').first().click();
  if (isWide(testInfo)) await expect(page.locator('.detail-screen-tv')).toBeVisible();
  else await expect(page.locator('.information-title')).toBeVisible();
}

async function openFirstArticle(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/articles');
  await page.locator('.article-card').first().click();
  await expect(page.locator('section.page[data-route="article"]')).toBeVisible();
}

async function openAccount(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/profile');
  await page.getByRole('button', { name: /Mon compte/ }).click();
  await expect(page.getByRole('heading', { name: 'Compte et sécurité' })).toBeVisible();
}

/** Screens and dialogs not checked beside their own tests, each opened as a viewer opens it. */
const places: { name: string; open: (page: Page, testInfo: TestInfo) => Promise<void> }[] = [
  { name: 'a video page during its pre-roll', open: openFirstVideo },
  {
    name: 'a video page on its hosted player',
    open: async (page, testInfo) => {
      await openFirstVideo(page, testInfo);
      await page.getByRole('button', { name: "Passer l'annonce" }).click();
      await expect(page.locator('iframe[title="Lecteur vidéo"]')).toBeVisible();
    },
  },
  {
    name: 'the live tab',
    open: async (page) => {
      await signIn(page);
      await page.goto('/live');
      await expect(page.locator('.live-root')).toBeVisible();
    },
  },
  {
    name: 'the news list',
    open: async (page) => {
      await signIn(page);
      await page.goto('/articles');
      await expect(page.locator('.article-card').first()).toBeVisible();
    },
  },
  { name: 'an article', open: openFirstArticle },
  {
    name: "an article's comment sheet",
    open: async (page) => {
      await openFirstArticle(page);
      await page.getByRole('button', { name: 'commenter' }).click();
      await expect(page.getByRole('dialog', { name: 'Commentaires' })).toBeVisible();
    },
  },
  { name: 'the account page', open: openAccount },
  {
    name: 'the sign-out confirmation',
    open: async (page) => {
      await openAccount(page);
      await page.getByRole('button', { name: 'Déconnexion' }).click();
      await expect(page.getByText('Êtes vous sûr de vouloir vous déconnecter ?')).toBeVisible();
    },
  },
];

test.describe('no serious or critical accessibility violation', () => {
  test.skip(({ viewport }) => viewport?.width === 900, 'phone width and wide only');

  for (const place of places) {
    test(`on ${place.name}`, async ({ page }, testInfo) => {
      await place.open(page, testInfo);
      expect(await seriousViolations(page)).toEqual([]);
    });
  }
});
