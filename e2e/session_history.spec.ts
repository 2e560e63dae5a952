import { expect, test, type Page } from '@playwright/test';
import { createAccount, dialog, smsCodeFor } from './support/accounts';
import { expectHome, openSignIn, person, signUpByPhone, typeCode } from './support/account_screens';
import {
  forgetSignedInUser,
  goNamed,
  openSignedIn,
  sampleUser,
  sampleVideoMap,
} from './support/source_app';

// The browser writes every entry's state to disk for session restore: none may hold a secret.

const routePage = (name: string) => `section.page[data-route="${name}"]`;

/** Each entry's state as the browser keeps it, gathered as the viewer moves on. */
function historyStates(page: Page) {
  const states: string[] = [];
  return {
    states,
    async record(): Promise<void> {
      states.push(await page.evaluate(() => JSON.stringify(window.history.state)));
    },
  };
}

/** The bearer token of the next sign-in the page sends. */
function nextSignInToken(page: Page): Promise<string> {
  return page
    .waitForResponse((response) => /\/signin-/.test(response.url()), { timeout: 30_000 })
    .then(async (response) => ((await response.json()) as { token: string }).token);
}

function expectNoneHolds(states: readonly string[], secrets: readonly string[]): void {
  expect(states.length).toBeGreaterThan(0);
  for (const state of states) {
    for (const secret of secrets) expect(state).not.toContain(secret);
  }
}

test('a phone sign-up keeps the password, the number and the token out of the history', async ({
  page,
}) => {
  const who = person();
  const history = historyStates(page);
  const phoneNumber = await signUpByPhone(page, who, () => history.record());
  await history.record();

  // A reload loses what only memory held; the pending verification reopens the code page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible();
  await expect(page).toHaveURL(/\/otp$/);
  await history.record();

  await typeCode(page, await smsCodeFor(phoneNumber));
  await page.getByRole('button', { name: 'Vérifier' }).click();
  const token = nextSignInToken(page);
  await dialog(page, 'Félicitations !').getByRole('button', { name: 'Continuer' }).click();
  await expectHome(page);
  await history.record();

  expectNoneHolds(history.states, [who.password, phoneNumber.slice(4), await token]);
});

/** Signs in to an inactive phone account and follows "Continuer" to its activation page. */
async function openActivationPage(page: Page, telephone: string, password: string) {
  const screen = (await openSignIn(page)).getByRole('tabpanel', { name: 'Tél.' });
  await screen.getByRole('textbox', { name: 'Téléphone' }).fill(telephone);
  await screen.getByLabel('Mot de passe', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Connexion' }).click();
  await dialog(page, 'Compte inactif').getByRole('button', { name: 'Continuer' }).click();
  const activation = page.locator(routePage('activation'));
  await expect(activation.getByText('Veuillez fournir votre numéro de téléphone')).toBeVisible();
  return activation;
}

test('activating an account by phone keeps its password and token out of the history', async ({
  page,
}) => {
  const account = await createAccount('phone');
  const telephone = account.telephone ?? '';
  const history = historyStates(page);
  const token = nextSignInToken(page);
  const activation = await openActivationPage(page, telephone, account.password);
  await history.record();
  await activation.getByRole('textbox', { name: 'Téléphone' }).fill(telephone);
  await activation.getByRole('button', { name: 'Valider' }).click();
  await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible({
    timeout: 20_000,
  });
  await history.record();

  expectNoneHolds(history.states, [account.password, telephone, await token]);
});

test('after a reload the activation page, whose password only memory held, is the error page, leading to the sign-in', async ({
  page,
}) => {
  const account = await createAccount('phone');
  await openActivationPage(page, account.telephone ?? '', account.password);
  await page.reload();
  await expect(page.getByText('Oups...Page non trouvée')).toBeVisible();
  // The account exists: its owner signs in again, rather than creating another.
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/authentication\/login$/);
  await expect(page.getByText('Content de vous revoir !')).toBeVisible();
});

test.describe('pages that take the signed-in user', () => {
  test('a video page keeps the user in memory; a reload takes it from the store, and is not built without one', async ({
    page,
  }) => {
    await openSignedIn(page, '/home');
    await goNamed(page, 'homeVideo', sampleVideoMap);
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');
    const state = await page.evaluate(() => JSON.stringify(window.history.state));
    expect(state).toContain('v-1');
    expectNoneHolds([state], [sampleUser.token, sampleUser.email]);

    await page.reload();
    await expect(page.locator(routePage('homeVideo'))).toContainText('Journal de 20h');

    // Without a user to stand in, the page is not built; the start leaves the main frame.
    await forgetSignedInUser(page);
    await page.reload();
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.locator(routePage('homeVideo'))).toHaveCount(0);
  });

  test('the account page, whose extra is the user, keeps nothing of it in the history', async ({
    page,
  }) => {
    await openSignedIn(page, '/profile');
    await goNamed(page, 'account', sampleUser);
    await expect(page).toHaveURL(/\/profile\/account$/);
    const state = await page.evaluate(() => JSON.stringify(window.history.state));
    expectNoneHolds([state], [sampleUser.token, sampleUser.username]);
  });
});
