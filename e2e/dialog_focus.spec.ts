import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { openSignIn } from './support/account_screens';
import { dialog } from './support/accounts';
import { signIn } from './support/catalogue';
import { notAt900 } from './support/widths';

const isWide = (testInfo: TestInfo) => (testInfo.project.use.viewport?.width ?? 0) >= 900;

/** One kind of dialog: how to bring its opener on screen, the dialog, and how it is closed. */
type DialogCase = {
  name: string;
  reachOpener: (page: Page, testInfo: TestInfo) => Locator | Promise<Locator>;
  dialog: (page: Page) => Locator;
  close: 'Escape' | { button: string };
  width?: 'phone' | 'wide';
};

/** How many stops each way a walk inside a dialog takes: more than any dialog here holds. */
const presses = 12;

async function focusedInside(box: Locator): Promise<boolean> {
  return box.evaluate((element) => element.contains(document.activeElement));
}

async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement)) return 'nothing';
    const name = focused.getAttribute('aria-label') ?? focused.textContent?.trim() ?? '';
    return `${focused.tagName.toLowerCase()} "${name.slice(0, 40)}"`;
  });
}

async function focusedUnlessOn(page: Page, opener: Locator): Promise<string> {
  const on = await opener.evaluate((element) => element === document.activeElement);
  return on ? 'the opener' : focusedName(page);
}

/** The stops, reached with the key, where the focus has left the dialog. */
async function escapes(page: Page, box: Locator, key: 'Tab' | 'Shift+Tab'): Promise<string[]> {
  const left: string[] = [];
  for (let step = 1; step <= presses; step++) {
    await page.keyboard.press(key);
    if (!(await focusedInside(box))) left.push(`${key} ×${step}: ${await focusedName(page)}`);
  }
  return left;
}

async function openAccountPage(page: Page): Promise<void> {
  await page.goto('/profile');
  await page.getByRole('button', { name: /Mon compte/ }).click();
  await expect(page.getByRole('heading', { name: 'Compte et sécurité' })).toBeVisible();
}

/** A video's phone page, where its description and comments open as sheets. */
async function openFirstVideo(page: Page): Promise<void> {
  await page.goto('/videos');
  await page.locator('.explore-grid .video-card').first().click();
  await expect(page.locator('.information-title')).toBeVisible();
}

/** Every kind of dialog the app draws, walked on one page: signed out first, then signed in. */
const cases: DialogCase[] = [
  {
    name: 'the country list',
    reachOpener: async (page) =>
      (await openSignIn(page))
        .getByRole('tabpanel', { name: 'Tél.' })
        .getByRole('button', { name: /^Pays : / }),
    dialog: (page) => page.getByRole('dialog', { name: 'Choisir un pays' }),
    close: 'Escape',
  },
  {
    name: 'an alert (the sign-out confirmation)',
    reachOpener: async (page) => {
      await signIn(page);
      await openAccountPage(page);
      return page.getByRole('button', { name: 'Déconnexion' });
    },
    dialog: (page) => page.getByRole('dialog').filter({ hasText: 'vous déconnecter' }),
    close: { button: 'Annuler' },
  },
  {
    name: 'a form (the names form)',
    reachOpener: (page) => page.getByRole('button', { name: 'Modifier le nom et le prénom' }),
    dialog: (page) => dialog(page, 'Modifier vos informations personnelles'),
    close: 'Escape',
  },
  {
    name: 'a choice (the picture source)',
    reachOpener: (page) => page.getByRole('button', { name: 'Changer la photo de profil' }),
    dialog: (page) => dialog(page, 'Choix de la photo'),
    close: 'Escape',
  },
  {
    name: 'the drawer',
    width: 'wide',
    // Right after the picture choice, whose opener the page would otherwise take back.
    reachOpener: (page) => page.getByRole('button', { name: 'Ouvrir le menu' }),
    dialog: (page) => dialog(page, 'Menu'),
    close: 'Escape',
  },
  {
    name: "an article's comment sheet",
    reachOpener: async (page) => {
      await page.goto('/articles');
      await page.locator('.article-card').first().click();
      await expect(page.locator('section.page[data-route="article"]')).toBeVisible();
      return page.getByRole('button', { name: 'commenter' });
    },
    dialog: (page) => dialog(page, 'Commentaires'),
    close: 'Escape',
  },
  {
    name: "a video's description sheet",
    width: 'phone',
    reachOpener: async (page) => {
      await openFirstVideo(page);
      return page.locator('.information-block');
    },
    dialog: (page) => dialog(page, 'Description'),
    close: { button: 'Fermer' },
  },
  {
    name: "a video's comment sheet",
    width: 'phone',
    reachOpener: (page) => page.getByRole('button', { name: 'commenter' }),
    dialog: (page) => dialog(page, 'Commentaires'),
    close: { button: 'Fermer' },
  },
];

test.describe('dialogs keep the focus inside and give it back to their opener', notAt900, () => {
  test('for every kind of dialog', async ({ page }, testInfo) => {
    test.slow();
    const width = isWide(testInfo) ? 'wide' : 'phone';
    for (const each of cases) {
      if (each.width !== undefined && each.width !== width) continue;
      await test.step(each.name, async () => {
        const opener = await each.reachOpener(page, testInfo);
        await opener.focus();
        await page.keyboard.press('Enter');
        const box = each.dialog(page);
        await expect(box).toBeVisible();
        expect.soft(await focusedInside(box), `${each.name}: focus on opening`).toBe(true);
        expect.soft(await escapes(page, box, 'Tab'), each.name).toEqual([]);
        expect.soft(await escapes(page, box, 'Shift+Tab'), each.name).toEqual([]);
        if (each.close === 'Escape') await page.keyboard.press('Escape');
        else await box.getByRole('button', { name: each.close.button }).click();
        await expect(box).toBeHidden();
        await expect.soft
          .poll(() => focusedUnlessOn(page, opener), {
            message: `${each.name}: focus given back`,
          })
          .toBe('the opener');
      });
    }
  });
});
