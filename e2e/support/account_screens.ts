import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { unique, uniqueCameroonNumber } from './accounts';

// The account screens as a viewer walks them, shared by the end-to-end suites.

export const welcomeText = 'Regardez vos chaînes favorites en live';

/** The app's own welcome, once it has taken the place of the one index.html draws first. */
export async function expectAppWelcome(page: Page): Promise<void> {
  await expect(page.locator('#root').getByText(welcomeText)).toBeVisible();
  await expect(page.locator('#early-welcome')).toHaveCount(0);
}

export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  await expectAppWelcome(page);
}

/** The sign-in screen, reached from the welcome screen. */
export async function openSignIn(page: Page) {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const screen = signInScreen(page);
  await expect(screen.getByText('Content de vous revoir !')).toBeVisible();
  return screen;
}

export function signInScreen(page: Page) {
  return page.locator('section.page[data-route="login"]');
}

const identifierFields = { Pseudo: "Nom d'utilisateur", Email: 'Email' } as const;

/** Signs in on the "Pseudo" or "Email" tab; answers that tab's form. */
export async function signInOnTab(
  page: Page,
  tab: keyof typeof identifierFields,
  identifier: string,
  password: string,
) {
  return fillSignIn(await openSignIn(page), tab, identifier, password);
}

/** Signs in on a tab of the sign-in screen already shown; answers that tab's form. */
export async function fillSignIn(
  screen: Locator,
  tab: keyof typeof identifierFields,
  identifier: string,
  password: string,
) {
  await screen.getByRole('tab', { name: tab }).click();
  const form = screen.getByRole('tabpanel', { name: tab });
  await form.getByRole('textbox', { name: identifierFields[tab] }).fill(identifier);
  await form.getByLabel('Mot de passe', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Connexion' }).click();
  return form;
}

export function signInByUserName(page: Page, username: string, password: string) {
  return signInOnTab(page, 'Pseudo', username, password);
}

export async function signUpForm(page: Page, tab: 'Téléphone' | 'Email') {
  await openWelcome(page);
  await page.getByRole('button', { name: 'Créer un compte' }).click();
  const screen = page.locator('section.page[data-route="register"]');
  await screen.getByRole('tab', { name: tab }).click();
  return screen.getByRole('tabpanel', { name: tab });
}

export type Person = { first: string; last: string; username: string; password: string };

export const person = (): Person => ({
  first: 'Aïcha',
  last: "N'Diaye",
  username: unique('e2e'),
  password: 'Secret123',
});

export async function fillSecondPage(form: Locator, who: Person): Promise<void> {
  await form.getByRole('button', { name: 'Suivant' }).click();
  await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(who.username);
  await form.getByLabel('Mot de passe', { exact: true }).fill(who.password);
  await form.getByLabel('Confirmer le mot de passe').fill(who.password);
  await form.getByRole('checkbox').check();
}

/** Signs up by phone up to the code page; answers the full number the code went to. */
export async function signUpByPhone(
  page: Page,
  who: Person,
  beforeSending?: (form: Locator) => Promise<void>,
): Promise<string> {
  const form = await signUpForm(page, 'Téléphone');
  await form.getByRole('textbox', { name: 'Prénom' }).fill(who.first);
  await form.getByRole('textbox', { name: 'Nom', exact: true }).fill(who.last);
  const national = uniqueCameroonNumber();
  await form.getByRole('textbox', { name: 'Téléphone' }).fill(national);
  await fillSecondPage(form, who);
  await beforeSending?.(form);
  await form.getByRole('button', { name: 'Inscription' }).click();
  await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible({
    timeout: 20_000,
  });
  return `+237${national}`;
}

export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Code de vérification' }).fill(code);
}

export async function pressRemoteBack(page: Page): Promise<void> {
  await page.evaluate(() =>
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'GoBack', bubbles: true })),
  );
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('.main-screen')).toBeVisible();
}

export type PictureFile = { name: string; mimeType: string; buffer: Buffer };

/** The app's own background picture, 1600 by 1000. */
const backgroundPicture = (): PictureFile => ({
  name: 'portrait.jpeg',
  mimeType: 'image/jpeg',
  buffer: readFileSync('public/assets/images/bg.jpeg'),
});

/** Picks a picture (the app's background unless told) through the choice's "gallery" button. */
export async function chooseGalleryPicture(
  page: Page,
  file: PictureFile = backgroundPicture(),
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choisir dans la galerie.' }).click();
  await (await chooser).setFiles(file);
}
