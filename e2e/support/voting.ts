import { expect, test, type Page } from '@playwright/test';
import { homePage, signIn } from './catalogue';

export const freeAward = 'Vidora Music Awards 2025';
export const paidAward = 'Trophées du Sport';
const phoneWidth = 412;

export const awardPage = (page: Page) => page.locator('section.page[data-route="award"]');
export const categoryPage = (page: Page) => page.locator('section.page[data-route="category"]');
export const candidatPage = (page: Page) => page.locator('section.page[data-route="candidat"]');
export const paymentFrame = (page: Page) => page.locator('iframe[title="Page de paiement"]');

/**
 * Signs a new viewer in and opens an award from the home strip. The strip belongs to the phone
 * layout, so a wide window is narrowed for the tap and widened again on the award's page.
 */
export async function openAward(page: Page, name: string): Promise<void> {
  await openAwardAs(page, name, () => signIn(page));
}

/** As above for a viewer already signed in: back to the home page for its strip. */
export async function openAwardFromHome(page: Page, name: string): Promise<void> {
  await openAwardAs(page, name, async () => {
    await page.goto('/home');
    await expect(homePage(page)).toBeVisible();
  });
}

async function openAwardAs(page: Page, name: string, toHome: () => Promise<unknown>) {
  const viewport = page.viewportSize();
  const wide = viewport !== null && viewport.width >= 900;
  if (wide) await page.setViewportSize({ width: phoneWidth, height: viewport.height });
  await toHome();
  await tapAward(page, name);
  if (wide) await page.setViewportSize(viewport);
}

export const awardStrip = (page: Page) =>
  homePage(page).getByRole('region', { name: 'Voting en cours' });

/** Opens an award from the home strip of a signed-in phone layout. */
export async function tapAward(page: Page, name: string): Promise<void> {
  await awardStrip(page).getByRole('button', { name }).click();
  await expect(awardPage(page).getByRole('heading', { level: 1, name })).toBeVisible();
}

/** Opens the first candidate of a category and answers its name. */
export async function firstCandidat(page: Page, category: string): Promise<string> {
  await awardPage(page).getByRole('button', { name: category }).click();
  const [first] = await candidatNames(page);
  if (first === undefined) throw new Error(`no candidate in ${category}`);
  await categoryPage(page)
    .getByRole('button', { name: `En savoir plus sur ${first}` })
    .click();
  await expect(candidatPage(page).getByRole('heading', { level: 1, name: first })).toBeVisible();
  return first;
}

/** The names of a category's candidates, in page order. */
export async function candidatNames(page: Page): Promise<string[]> {
  const names = categoryPage(page).locator('.candidat-card-name');
  await expect(names.first()).toBeVisible();
  return names.allTextContents();
}

/** A picture of the screen kept with the test's results, to look at after a run. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: test.info().outputPath(`${name}_${width}.png`) });
}
