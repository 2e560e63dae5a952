import { expect, test, type Locator, type Page } from '@playwright/test';
import { demoAccounts, demoPassword, readSmsCodes } from '../server/test_controls';
import { accessibilityViolations } from './support/axe';
import { installRawDatabase } from './support/raw_indexed_db';
import { readStoredValues } from './support/stored_values';
import {
  createAccount,
  deleteAccount,
  type Account,
  dialog,
  smsCodeFor,
  uniqueCameroonNumber,
} from './support/accounts';
import {
  expectAppWelcome,
  expectHome,
  fillSecondPage,
  fillSignIn,
  openSignIn,
  openWelcome,
  person,
  pressRemoteBack,
  signInByUserName,
  signInOnTab,
  signInScreen,
  signUpByPhone,
  signUpForm,
  typeCode,
  welcomeText,
} from './support/account_screens';
import { onlyPhone, onlyWide } from './support/widths';

// Every test makes the accounts it changes, so projects running side by side never meet.

test.describe('sign-up', () => {
  test('by phone: the emulator code, "Félicitations !", then signed in on the main screen', async ({
    page,
  }) => {
    const who = person();
    const phoneNumber = await signUpByPhone(page, who);
    await expect(page.getByText('01:00')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vérifier' })).toBeDisabled();
    const code = await smsCodeFor(phoneNumber);
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Vérifier' }).click();
    const congratulations = dialog(page, 'Félicitations !');
    // Before it activates, the backend asks the phone-verification platform about the number.
    await expect(congratulations).toContainText('Votre compte a été créé avec succès !', {
      timeout: 20_000,
    });
    await congratulations.getByRole('button', { name: 'Continuer' }).click();
    await expectHome(page);
  });

  test('a wrong code shows "Code invalide" and keeps the code page', async ({ page }) => {
    const phoneNumber = await signUpByPhone(page, person());
    const code = await smsCodeFor(phoneNumber);
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Vérifier' }).click();
    const invalid = dialog(page, 'Code invalide');
    await expect(invalid).toContainText(
      'Le code de vérification que vous avez entré est incorrect. Veuillez réessayer.',
    );
    await invalid.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vérifier' })).toBeEnabled();
  });

  test('a reload half-way, on an unknown location, reopens the code page', async ({ page }) => {
    const phoneNumber = await signUpByPhone(page, person());
    await page.goto('/nulle-part');
    await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible();
    await expect(page).toHaveURL(/\/otp$/);
    await typeCode(page, await smsCodeFor(phoneNumber));
    await page.getByRole('button', { name: 'Vérifier' }).click();
    await expect(dialog(page, 'Félicitations !')).toBeVisible({ timeout: 20_000 });
  });

  test('leaving the code page forgets the typed password', async ({ page }) => {
    await installRawDatabase(page);
    const flowKeys = async () => {
      const kept = Object.keys(await readStoredValues(page));
      return ['password', 'datas', 'previous', 'verificationId', 'pendingUntil'].filter((key) =>
        kept.includes(`vidora_preferences/values/${key}`),
      );
    };
    await signUpByPhone(page, person());
    expect(await flowKeys()).toEqual([
      'password',
      'datas',
      'previous',
      'verificationId',
      'pendingUntil',
    ]);
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toHaveCount(0);
    await expect.poll(flowKeys).toEqual([]);
  });

  test('by e-mail: "Félicitations !", then the sign-in screen', async ({ page }) => {
    const who = person();
    const form = await signUpForm(page, 'Email');
    await expect(form.getByText('Prénom obligatoire')).toBeVisible();
    await form.getByRole('textbox', { name: 'Prénom' }).fill(who.first);
    await form.getByRole('textbox', { name: 'Nom', exact: true }).fill(who.last);
    await form.getByRole('textbox', { name: 'Email' }).fill(`${who.username}@example.org`);
    const register = form.getByRole('button', { name: 'Inscription' });
    await expect(register).toBeDisabled();
    await fillSecondPage(form, who);
    await expect(register).toBeEnabled();
    await form.getByRole('checkbox').uncheck();
    await expect(register).toBeDisabled();
    await form.getByRole('checkbox').check();
    await register.click();
    const congratulations = dialog(page, 'Félicitations !');
    await expect(congratulations).toContainText(
      'Votre compte a été créé avec succès ! Veuillez activer votre compte en cliquant sur le lien envoyé par e-mail.',
    );
    await congratulations.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/authentication\/login$/);
    await expect(page.getByText('Content de vous revoir !')).toBeVisible();
  });
});

test.describe('sign-in', () => {
  const demo = demoAccounts.activated;

  test('by phone number', async ({ page }) => {
    const screen = (await openSignIn(page)).getByRole('tabpanel', { name: 'Tél.' });
    const connect = screen.getByRole('button', { name: 'Connexion' });
    await screen.getByRole('textbox', { name: 'Téléphone' }).fill(demo.telephone.slice(0, 5));
    await screen.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
    // Not yet a valid length for Cameroon.
    await expect(connect).toBeDisabled();
    await screen.getByRole('textbox', { name: 'Téléphone' }).fill(demo.telephone);
    await expect(connect).toBeEnabled();
    await connect.click();
    await expectHome(page);
  });

  test('by e-mail, typed with spaces', async ({ page }) => {
    await signInOnTab(page, 'Email', ` ${demo.email} `, demoPassword);
    await expectHome(page);
  });

  test('by user name, the password kept from another tab', async ({ page }) => {
    const screen = await openSignIn(page);
    await screen
      .getByRole('tabpanel', { name: 'Tél.' })
      .getByLabel('Mot de passe', { exact: true })
      .fill('wrong');
    await screen.getByRole('tab', { name: 'Pseudo' }).click();
    const form = screen.getByRole('tabpanel', { name: 'Pseudo' });
    await expect(form.getByLabel('Mot de passe', { exact: true })).toHaveValue('wrong');
    await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(demo.username);
    await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
    await form.getByRole('button', { name: 'Connexion' }).click();
    await expectHome(page);
  });

  test('wrong credentials: the failure, and the fields cleared', async ({ page }) => {
    const form = await signInByUserName(page, demo.username, 'pas-le-bon');
    await expect(dialog(page, 'Echec de connexion')).toContainText(
      "Nom d'utilisateur et/ou mot de passe incorrect(s)",
    );
    await expect(form.getByRole('textbox', { name: "Nom d'utilisateur" })).toHaveValue('');
    // Nobody is typed any more: the cleared form cannot be sent again.
    await expect(form.getByRole('button', { name: 'Connexion' })).toBeDisabled();
  });

  test('after five wrong passwords the sign-in is held back, in French, the right one too', async ({
    page,
  }) => {
    const account = await createAccount('email', { enabled: true });
    const screen = await openSignIn(page);
    const failed = dialog(page, 'Echec de connexion');
    for (const password of ['faux-1', 'faux-2', 'faux-3', 'faux-4', 'faux-5']) {
      await fillSignIn(screen, 'Pseudo', account.username, password);
      await expect(failed).toContainText("Nom d'utilisateur et/ou mot de passe incorrect(s)");
      await failed.getByRole('button').first().click();
      await expect(failed).toHaveCount(0);
    }
    await fillSignIn(screen, 'Pseudo', account.username, account.password);
    await expect(failed).toContainText('Trop de tentatives. Réessayez dans quelques minutes.');
  });

  test('a password with an inner space signs in as it was chosen', async ({ page }) => {
    const account = await createAccount('email', { enabled: true, password: 'Mon secret 1' });
    await signInByUserName(page, account.username, ' Mon secret 1 ');
    await expectHome(page);
  });

  test('"Session expirée" when the backend no longer knows the stored token', async ({ page }) => {
    const account = await createAccount('email', { enabled: true });
    await signInByUserName(page, account.username, account.password);
    await expectHome(page);
    await deleteAccount(account);
    await page.goto('/');
    await expect(dialog(page, 'Session expirée')).toContainText(
      'Votre session a expiré...Veuillez vous connecter',
    );
    await expect(page).toHaveURL(/\/authentication\/login$/);
    await expect(signInScreen(page).getByText('Content de vous revoir !')).toBeVisible();
  });
});

test.describe('the session check at every start', () => {
  const probe = '**/streamvod/rest/comments/test';

  async function signedInAtHome(page: Page) {
    const account = await createAccount('email', { enabled: true });
    await signInByUserName(page, account.username, account.password);
    await expectHome(page);
    return account;
  }

  test('a reload at /home after the backend ended the session: "Session expirée", then the sign-in screen alone', async ({
    page,
  }) => {
    await deleteAccount(await signedInAtHome(page));
    const probed = page.waitForRequest(probe);
    await page.reload();
    await probed;
    await expect(dialog(page, 'Session expirée')).toContainText(
      'Votre session a expiré...Veuillez vous connecter',
    );
    await expect(page).toHaveURL(/\/authentication\/login$/);
    await expect(signInScreen(page).getByText('Content de vous revoir !')).toBeVisible();
    await expect(page.locator('.main-screen')).toHaveCount(0);
    // The pages that were open are closed: back leaves the sign-in screen for the first one.
    await expect(dialog(page, 'Session expirée')).toBeHidden({ timeout: 10_000 });
    await pressRemoteBack(page);
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText(welcomeText)).toBeVisible();
  });

  test('a reload at /home with the backend out of reach keeps the session', async ({ page }) => {
    await signedInAtHome(page);
    await page.route(probe, (route) => route.abort('connectionrefused'));
    const probed = page.waitForRequest(probe);
    await page.reload();
    await probed;
    await expectHome(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a fresh profile opening /profile gets the welcome screen', async ({ page }) => {
    await page.goto('/profile');
    await expect(page).toHaveURL(/\/authentication$/);
    await expect(page.getByText(welcomeText)).toBeVisible();
    await expect(page.locator('.main-screen')).toHaveCount(0);
  });
});

/** Signs in by phone to an inactive account and continues to its activation page. */
async function openPhoneActivation(page: Page, account: Account) {
  const screen = (await openSignIn(page)).getByRole('tabpanel', { name: 'Tél.' });
  await screen.getByRole('textbox', { name: 'Téléphone' }).fill(account.telephone ?? '');
  await screen.getByLabel('Mot de passe', { exact: true }).fill(account.password);
  await screen.getByRole('button', { name: 'Connexion' }).click();
  const inactive = dialog(page, 'Compte inactif');
  await expect(inactive).toBeVisible();
  await inactive.getByRole('button', { name: 'Continuer' }).click();
  return page.locator('section.page[data-route="activation"]');
}

/** The activation page's sentence, shown whole: nothing of it is cut off. */
async function expectWholeActivationText(activation: Locator, channel: string) {
  const text = activation.getByText(`Veuillez fournir votre ${channel}`);
  await expect(text).toBeVisible();
  await expect(text).toContainText("vous connecter à l'application.");
  const cut = await text.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(cut).toBeLessThanOrEqual(0);
}

test.describe('inactive accounts', () => {
  test('signing in by phone: "Compte inactif", then activation by a code', async ({ page }) => {
    const account = await createAccount('phone');
    const telephone = account.telephone ?? '';
    const activation = await openPhoneActivation(page, account);
    await expectWholeActivationText(activation, 'numéro de téléphone');
    const validate = activation.getByRole('button', { name: 'Valider' });
    await expect(validate).toBeDisabled();
    await expect(activation.getByRole('textbox', { name: 'Email' })).toHaveCount(0);
    await activation.getByRole('textbox', { name: 'Téléphone' }).fill(telephone);
    await validate.click();

    await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible({
      timeout: 20_000,
    });
    await typeCode(page, await smsCodeFor(`+237${telephone}`));
    await page.getByRole('button', { name: 'Vérifier' }).click();
    const activated = dialog(page, 'Activation réussie');
    await expect(activated).toContainText('Votre compte a été activé avec succès !', {
      timeout: 20_000,
    });
    await activated.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/authentication\/login$/);
  });

  test('activation by phone: a new code goes to the full number the first one went to', async ({
    page,
  }) => {
    await page.clock.install();
    const account = await createAccount('phone');
    const full = `+237${account.telephone ?? ''}`;
    const activation = await openPhoneActivation(page, account);
    await activation.getByRole('textbox', { name: 'Téléphone' }).fill(account.telephone ?? '');
    await activation.getByRole('button', { name: 'Valider' }).click();
    await expect(page.getByRole('heading', { name: 'Vérification OTP' })).toBeVisible({
      timeout: 20_000,
    });
    const sentTo = async (number: string) => (await readSmsCodes(undefined, number)).length;
    await expect.poll(() => sentTo(full)).toBe(1);

    await page.clock.runFor(61_000);
    await page.getByRole('button', { name: 'Renvoyez le code' }).click();
    await expect(page.getByText('01:00')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => sentTo(full)).toBe(2);
    expect(await sentTo(`+${account.telephone ?? ''}`)).toBe(0);

    // The new code is the one checked.
    await typeCode(page, await smsCodeFor(full));
    await page.getByRole('button', { name: 'Vérifier' }).click();
    await expect(dialog(page, 'Activation réussie')).toBeVisible({ timeout: 20_000 });
  });

  test('an inactive account left in storage does not answer for the next sign-in', async ({
    page,
  }) => {
    const inactive = await createAccount('email');
    const other = await createAccount('email', { enabled: true });
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/signin-')) signIns.push(request.url());
    });
    await signInOnTab(page, 'Email', inactive.email ?? '', inactive.password);
    await dialog(page, 'Compte inactif').getByRole('button', { name: 'Continuer' }).click();
    const activation = page.locator('section.page[data-route="activation"]');
    await activation.getByRole('button', { name: 'Retour' }).click();
    await expect(activation).toHaveCount(0);

    // The inactive account is still stored; another e-mail goes to the backend all the same.
    await signInOnTab(page, 'Email', other.email ?? '', 'pas-le-bon');
    const failed = dialog(page, 'Echec de connexion');
    await expect(failed).toContainText("Nom d'utilisateur et/ou mot de passe incorrect(s)");
    await signInOnTab(page, 'Email', other.email ?? '', other.password);
    await expectHome(page);
    expect(signIns).toHaveLength(3);
  });

  test('signing in by e-mail: "Compte inactif", then a new activation mail', async ({ page }) => {
    const account = await createAccount('email');
    await signInOnTab(page, 'Email', account.email ?? '', account.password);
    await dialog(page, 'Compte inactif').getByRole('button', { name: 'Continuer' }).click();

    const activation = page.locator('section.page[data-route="activation"]');
    await expectWholeActivationText(activation, 'adresse e-mail');
    await expect(activation.getByRole('textbox', { name: 'Téléphone' })).toHaveCount(0);
    const email = activation.getByRole('textbox', { name: 'Email' });
    await email.fill('pas-une-adresse');
    await expect(activation.getByText('Adresse email invalide')).toBeVisible();
    await expect(activation.getByRole('button', { name: 'Valider' })).toBeDisabled();
    await email.fill(account.email ?? '');
    await activation.getByRole('button', { name: 'Valider' }).click();
    const sent = dialog(page, 'Envoie réussi');
    await expect(sent).toContainText('Un e-mail d’activation a été envoyé.');
    await sent.getByRole('button', { name: 'Continuer' }).click();
    await expect(page).toHaveURL(/\/authentication\/login$/);
  });

  test('signing in by user name: the channel question, then activation by e-mail', async ({
    page,
  }) => {
    const account = await createAccount('email');
    await signInByUserName(page, account.username, account.password);
    await dialog(page, 'Compte inactif').getByRole('button', { name: 'Continuer' }).click();

    const question = dialog(page, 'Téléphone ou adresse email');
    const channels = question.getByRole('radiogroup', { name: 'Méthode de vérification' });
    await expect(channels.getByRole('radio')).toHaveCount(2);
    await expect(channels.getByRole('radio', { checked: true })).toHaveCount(0);
    await channels.getByRole('radio', { name: 'Adresse email' }).check();
    await question.getByRole('button', { name: 'Continuer' }).click();
    const activation = page.locator('section.page[data-route="activation"]');
    await expectWholeActivationText(activation, 'adresse e-mail');
    await expect(activation.getByRole('textbox', { name: 'Téléphone' })).toHaveCount(0);
  });

  test('signing in by user name with no channel chosen: the activation page offers both', async ({
    page,
  }) => {
    const account = await createAccount('phone');
    await signInByUserName(page, account.username, account.password);
    await dialog(page, 'Compte inactif').getByRole('button', { name: 'Continuer' }).click();
    await dialog(page, 'Téléphone ou adresse email')
      .getByRole('button', { name: 'Continuer' })
      .click();

    const activation = page.locator('section.page[data-route="activation"]');
    const channels = activation.getByRole('radiogroup', { name: 'Méthode de vérification' });
    await expect(channels.getByRole('radio', { checked: true })).toHaveCount(0);
    const validate = activation.getByRole('button', { name: 'Valider' });
    await expect(validate).toBeDisabled();
    await channels.getByRole('radio', { name: 'Numéro de téléphone' }).check();
    await expect(activation.getByText('Veuillez fournir votre numéro de téléphone')).toBeVisible();
    await activation.getByRole('textbox', { name: 'Téléphone' }).fill(account.telephone ?? '');
    await expect(validate).toBeEnabled();
  });
});

test.describe('screen rules', () => {
  test('offline: the notices, and "Connexion" only clears the fields', async ({
    page,
    context,
  }) => {
    await openWelcome(page);
    await context.setOffline(true);
    await expect(page.getByText('Vous êtes hors ligne.')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('De retour en ligne.')).toBeVisible();

    const screen = await openSignIn(page);
    await context.setOffline(true);
    await expect(page.getByText('Toujours hors ligne')).toBeVisible();
    const form = screen.getByRole('tabpanel', { name: 'Email' });
    await screen.getByRole('tab', { name: 'Email' }).click();
    await form.getByRole('textbox', { name: 'Email' }).fill(demoAccounts.activated.email);
    await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
    await form.getByRole('button', { name: 'Connexion' }).click();
    await expect(form.getByRole('textbox', { name: 'Email' })).toHaveValue('');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await context.setOffline(false);
    await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
    await expect(page).toHaveURL(/\/authentication\/login$/);
  });

  test('connectivity notices do not stack: each one takes the place of the last', async ({
    page,
    context,
  }) => {
    const screen = await openSignIn(page);
    const notices = page.locator('[data-sonner-toast]');
    for (let change = 0; change < 3; change += 1) {
      await context.setOffline(true);
      await expect(page.getByText('Toujours hors ligne')).toBeVisible();
      // A redraw while offline shows the offline notice again.
      await screen.getByRole('tab', { name: change % 2 ? 'Email' : 'Pseudo' }).click();
      await context.setOffline(false);
      await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
    }
    await expect(notices).toHaveCount(1);
    await expect(page.getByText('Toujours hors ligne')).toHaveCount(0);
  });

  test('offline on the phone tab, "Connexion" forgets the number it cleared', async ({
    page,
    context,
  }) => {
    const demo = demoAccounts.activated;
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/signin-')) signIns.push(request.url());
    });
    const form = (await openSignIn(page)).getByRole('tabpanel', { name: 'Tél.' });
    const number = form.getByRole('textbox', { name: 'Téléphone' });
    await number.fill(demo.telephone);
    await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
    await context.setOffline(true);
    await expect(page.getByText('Toujours hors ligne')).toBeVisible();
    await form.getByRole('button', { name: 'Connexion' }).click();
    await expect(number).toHaveValue('');
    await context.setOffline(false);
    await expect(page.getByText('Vous êtes en ligne')).toBeVisible();
    // The number was cleared: a password alone cannot sign anybody in.
    await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
    await expect(form.getByRole('button', { name: 'Connexion' })).toBeDisabled();
    await form.getByLabel('Mot de passe', { exact: true }).press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(signIns).toEqual([]);
    await expect(page).toHaveURL(/\/authentication\/login$/);
  });

  test('the phone field tells a short number with both of its texts', async ({ page }) => {
    const form = await signUpForm(page, 'Téléphone');
    const number = form.getByRole('textbox', { name: 'Téléphone' });
    const length = form.getByText("Ce numéro n'est pas valide");
    const invalid = form.getByText('Numéro de téléphone invalide');
    await number.fill('69');
    await expect(length).toBeVisible();
    await expect(invalid).toBeVisible();
    await number.fill(uniqueCameroonNumber());
    await expect(length).toHaveCount(0);
    await expect(invalid).toHaveCount(0);
    // Once valid the number stays valid for the form; only its length is told.
    await number.fill('69');
    await expect(length).toBeVisible();
    await expect(invalid).toHaveCount(0);
  });

  test('the back gesture and the Back key do not leave the welcome and sign-up screens', async ({
    page,
  }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    const login = page.locator('section.page[data-route="login"]');
    await login.getByRole('button', { name: "Retour à l'accueil" }).click();
    const welcome = page.locator('section.page[data-route="welcome"]');
    await expect(welcome.getByText(welcomeText)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/authentication\/welcome$/);
    await expect(welcome.getByText(welcomeText)).toBeVisible();
    await pressRemoteBack(page);
    await expect(page).toHaveURL(/\/authentication\/welcome$/);

    await welcome.getByRole('button', { name: 'Créer un compte' }).click();
    const register = page.locator('section.page[data-route="register"]');
    await register.getByRole('textbox', { name: 'Prénom' }).fill('Aïcha');
    await page.goBack();
    await expect(page).toHaveURL(/\/authentication\/register$/);
    await pressRemoteBack(page);
    await expect(page).toHaveURL(/\/authentication\/register$/);
    // Still the same screen, with what was typed.
    await expect(register.getByRole('textbox', { name: 'Prénom' })).toHaveValue('Aïcha');

    // The block belongs to those screens: back from the sign-in screen still works, and
    // leads where the app's own back does, to its parent.
    await register.getByRole('button', { name: /Vous avez déjà un compte/ }).click();
    await expect(login.getByText('Content de vous revoir !')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/authentication$/);
  });

  test(
    "in the wide layout the remote's arrows reach the welcome's buttons and the sign-in form",
    onlyWide,
    async ({ page }) => {
      await openWelcome(page);
      const signIn = page.getByRole('button', { name: 'Se connecter' });
      const signUp = page.getByRole('button', { name: 'Créer un compte' });
      // A page shown to a remote starts with its first control focused.
      await expect(signIn).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(signUp).toBeFocused();
      await page.keyboard.press('ArrowUp');
      await expect(signIn).toBeFocused();
      await page.keyboard.press('Enter');
      const login = signInScreen(page);
      await expect(login.getByText('Content de vous revoir !')).toBeVisible();
      await expect(login.locator(':focus')).toHaveCount(1);
      const before = await page.evaluate(() => document.activeElement?.outerHTML);
      await page.keyboard.press('ArrowDown');
      await expect(login.locator(':focus')).toHaveCount(1);
      expect(await page.evaluate(() => document.activeElement?.outerHTML)).not.toBe(before);
    },
  );

  test('on a short screen the sign-up form scrolls in its tab, clear of the link below', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 500 });
    const form = await signUpForm(page, 'Téléphone');
    const register = form.getByRole('button', { name: 'Inscription' });
    await register.scrollIntoViewIfNeeded();
    const link = page
      .locator('section.page[data-route="register"]')
      .getByRole('button', { name: /Vous avez déjà un compte/ });
    await link.scrollIntoViewIfNeeded();
    const button = await register.boundingBox();
    const below = await link.boundingBox();
    expect(button && below && button.y + button.height <= below.y).toBe(true);
  });

  test('sign-up: the confirmation is judged only when it changes; messages on both pages', async ({
    page,
  }) => {
    const form = await signUpForm(page, 'Email');
    await form.getByRole('button', { name: 'Suivant' }).click();
    await form.getByLabel('Mot de passe', { exact: true }).fill('secret1');
    await form.getByLabel('Confirmer le mot de passe').fill('secret1');
    const mismatch = form.getByText('Les mots de passe doivent correspondre');
    await expect(mismatch).toHaveCount(0);
    await form.getByLabel('Mot de passe', { exact: true }).fill('secret2');
    await expect(mismatch).toHaveCount(0);
    await form.getByLabel('Confirmer le mot de passe').fill('secret1 ');
    await expect(mismatch).toBeVisible();
    await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill('ab');
    await expect(
      form.getByText('Le pseudo contient au moins 3 caractères sans accents'),
    ).toBeVisible();
    await form.getByRole('button', { name: 'Précédent' }).click();
    await expect(form.getByText('Prénom obligatoire')).toBeVisible();
  });

  test('"Mot de passe oublié ? " opens the web site\'s recovery page after the spinner', async ({
    page,
  }) => {
    const screen = await openSignIn(page);
    await screen.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page.getByRole('heading', { name: 'Récupération de mot de passe' })).toBeVisible();
    const frame = page.locator('iframe[title="Récupération de mot de passe"]');
    await expect(frame).toHaveAttribute('src', /\/forgetpassword$/);
    await expect(frame).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(/\/authentication\/login\/forgetpassword$/);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(screen.getByText('Content de vous revoir !')).toBeVisible();
    await expect(page).toHaveURL(/\/authentication\/login$/);

    // The browser's back closes the page too, and only that page.
    await screen.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page.getByRole('heading', { name: 'Récupération de mot de passe' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/authentication\/login$/);
    await expect(page.getByRole('heading', { name: 'Récupération de mot de passe' })).toHaveCount(
      0,
    );
    await expect(screen.getByText('Content de vous revoir !')).toBeVisible();
  });

  test('/authentication/forgot has a plain top bar whose back arrow leads to the welcome', async ({
    page,
  }) => {
    await page.goto('/authentication/forgot');
    const bar = page.locator('section.page[data-route="forgot"] .top-bar');
    await expect(bar.getByRole('button', { name: 'Retour' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mot de passe oublié?' })).toBeVisible();
    await bar.getByRole('button', { name: 'Retour' }).click();
    await expect(page).toHaveURL(/\/authentication$/);
    await expectAppWelcome(page);
  });
});

test.describe('accessibility', onlyPhone, () => {
  test('welcome, sign-in, sign-up and code screens, their buttons enabled', async ({ page }) => {
    await openWelcome(page);
    expect(await accessibilityViolations(page)).toEqual([]);

    const signIn = (await openSignIn(page)).getByRole('tabpanel', { name: 'Tél.' });
    // The flag is a drawn picture, not an emoji that systems without one show as boxes.
    const flag = signIn.getByRole('button', { name: /^Pays : Cameroun/ }).locator('img');
    await expect
      .poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await signIn.getByRole('textbox', { name: 'Téléphone' }).fill(uniqueCameroonNumber());
    await signIn.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
    await expect(signIn.getByRole('button', { name: 'Connexion' })).toBeEnabled();
    expect(await accessibilityViolations(page)).toEqual([]);

    const who = person();
    await signUpByPhone(page, who, async (form) => {
      await expect(form.getByRole('button', { name: 'Inscription' })).toBeEnabled();
      expect(await accessibilityViolations(page)).toEqual([]);
    });
    await typeCode(page, '123456');
    await expect(page.getByRole('button', { name: 'Vérifier' })).toBeEnabled();
    expect(await accessibilityViolations(page)).toEqual([]);
  });
});
