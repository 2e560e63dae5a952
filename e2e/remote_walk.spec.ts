import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAppWelcome } from './support/account_screens';
import { createAccount } from './support/accounts';
import { banner, playPage, questionHeading, quizCard } from './support/quiz';
import {
  expectFocusShown,
  focusReport,
  press,
  pressAndStay,
  pressUntilFocused,
  pressUntilOn,
  pressUntilTopLeft,
} from './support/remote';
import {
  awardPage,
  candidatPage,
  categoryPage,
  freeAward,
  paidAward,
  paymentFrame,
  screenshot,
  tapAward,
} from './support/voting';
import { onlyWide } from './support/widths';

// A television viewer's evening, with the remote's keys alone: the arrows, OK and Back.
test.use({ viewport: { width: 1280, height: 720 } });

const menu = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });

/** Goes up to the frame's menu button and opens a tab from the drawer. */
async function openTab(page: Page, label: string): Promise<void> {
  // The menu button sits in the top left corner.
  await pressUntilTopLeft(page, menu(page));
  await press(page, 'Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  // The drawer opens on the entry of the tab shown.
  const entry = drawer.getByRole('button', { name: label });
  const below = await entry.evaluate(
    (button) =>
      document.activeElement !== null &&
      (document.activeElement.compareDocumentPosition(button) &
        Node.DOCUMENT_POSITION_FOLLOWING) !==
        0,
  );
  await pressUntilFocused(page, below ? 'ArrowDown' : 'ArrowUp', entry);
  await press(page, 'Enter');
  await expect(drawer).toBeHidden();
  await expectFocusShown(page, `the ${label} tab`);
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('section.page') !== null), {
      message: 'the new page has the focus',
    })
    .toBe(true);
}

/** Where the focus is among the page's rows: which row, which of its cards, of how many. */
function placeInRow(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const page = active?.closest('section.page');
    const row = active?.closest('.horizontal-list-items');
    if (!active || !page || !row) return null;
    const cards = [...row.querySelectorAll('[role="listitem"]')];
    return {
      row: [...page.querySelectorAll('.horizontal-list-items')].indexOf(row),
      card: cards.findIndex((card) => card.contains(active)),
      cards: cards.length,
    };
  });
}

/** Walks down the home: in each row, to its first card and its last, whose ends keep the focus. */
async function walkHomeRows(page: Page): Promise<number> {
  let rows = 0;
  let last = -1;
  for (let step = 0; step < 40; step++) {
    const place = await placeInRow(page);
    if (place && place.row !== last) {
      last = place.row;
      rows++;
      for (let card = place.card; card > 0; card--) await press(page, 'ArrowLeft');
      expect(await placeInRow(page)).toEqual({ ...place, card: 0 });
      await pressAndStay(page, 'ArrowLeft');
      for (let card = 0; card < place.cards - 1; card++) await press(page, 'ArrowRight');
      expect(await placeInRow(page)).toEqual({ ...place, card: place.cards - 1 });
      await pressAndStay(page, 'ArrowRight');
    }
    const before = await page.evaluateHandle(() => document.activeElement);
    await press(page, 'ArrowDown');
    const moved = await before.evaluate((element) => element !== document.activeElement);
    await before.dispose();
    if (!moved) return rows;
  }
  throw new Error('the home never ended');
}

/** From the welcome, signs in by user name with the arrows, Enter and the letters typed. */
async function signInWithKeys(page: Page, username: string, password: string): Promise<void> {
  await page.goto('/');
  await expectAppWelcome(page);
  await expectFocusShown(page, 'the welcome');
  await pressUntilFocused(page, 'ArrowUp', page.getByRole('button', { name: 'Se connecter' }));
  await press(page, 'Enter');
  const login = page.locator('section.page[data-route="login"]');
  await expect(login.getByText('Content de vous revoir !')).toBeVisible();
  await expectFocusShown(page, 'the sign-in');
  await pressUntilFocused(page, 'ArrowRight', login.getByRole('tab', { name: 'Pseudo' }));
  await press(page, 'Enter');
  const form = login.getByRole('tabpanel', { name: 'Pseudo' });
  await pressUntilFocused(
    page,
    'ArrowDown',
    form.getByRole('textbox', { name: "Nom d'utilisateur" }),
  );
  await page.keyboard.type(username);
  await pressUntilFocused(page, 'ArrowDown', form.getByLabel('Mot de passe', { exact: true }));
  await page.keyboard.type(password);
  await pressUntilFocused(page, 'ArrowDown', form.getByRole('button', { name: 'Connexion' }));
  await press(page, 'Enter');
  await expect(page).toHaveURL(/\/home$/);
}

test('a remote walks the app from the welcome to the sign-out', onlyWide, async ({ page }) => {
  test.setTimeout(240_000);
  // The home's pre-roll ends before its skip button is offered: an advertisement film plays instead.
  const film = readFileSync(new URL('../server/media/pub_film_1.mp4', import.meta.url));
  await page.route(/\/media\/preroll\.mp4/, (route) =>
    route.fulfill({ body: film, contentType: 'video/mp4' }),
  );
  await signInWithKeys(page, 'demo', 'Vidora2024!');
  const home = page.locator('section.page[data-route="home"]');
  await expect(home.locator('.video-card').first()).toBeVisible();
  await expectFocusShown(page, 'the home');
  expect(await walkHomeRows(page)).toBeGreaterThan(2);
  for (let step = 0; step < 40 && (await home.evaluate((section) => section.scrollTop)) > 0; step++)
    await press(page, 'ArrowUp');
  expect(await home.evaluate((section) => section.scrollTop)).toBe(0);

  // A video: its pre-roll, the skip button, then the hosted player driven from the app.
  await pressUntilOn(page, 'ArrowDown', home.locator('.video-card'));
  await press(page, 'Enter');
  const videoPage = page.locator('section.page[data-route="homeVideoTv"]');
  await expect(videoPage).toBeVisible();
  await expectFocusShown(page, 'the video page');
  const skip = videoPage.getByRole('button', { name: "Passer l'annonce" });
  await expect(skip).toBeFocused({ timeout: 15_000 });
  await expectFocusShown(page, 'the skip button');
  await press(page, 'Enter');
  const pause = videoPage.getByRole('button', { name: 'Pause' });
  await expect(pause).toBeFocused({ timeout: 15_000 });
  await expectFocusShown(page, 'the player');
  const hosted = page.frameLocator('iframe[title="Lecteur vidéo"]').locator('video');
  // The sample film is short: one that reached its end is not one the viewer paused.
  const played = () =>
    hosted.evaluate((video: HTMLVideoElement) => ({
      paused: video.paused && !video.ended,
      muted: video.muted,
    }));
  await pressUntilFocused(
    page,
    'ArrowRight',
    videoPage.getByRole('button', { name: 'Activer le son' }),
  );
  await press(page, 'Enter');
  await expect(videoPage.getByRole('button', { name: 'Couper le son' })).toBeFocused();
  await expect.poll(played).toEqual({ paused: false, muted: false });
  await pressUntilFocused(page, 'ArrowLeft', pause);
  await press(page, 'Enter');
  await expect(videoPage.getByRole('button', { name: 'Lecture' })).toBeFocused();
  await expect.poll(played).toEqual({ paused: true, muted: false });
  await press(page, 'Enter');
  await expect(pause).toBeFocused();
  await expect.poll(played).toEqual({ paused: false, muted: false });
  await pressUntilFocused(page, 'ArrowLeft', menu(page));
  await press(page, 'Escape');
  await expect(videoPage).toHaveCount(0);
  await expectFocusShown(page, 'back on the home');

  // The live tab: its player's sound, and the day's guide.
  await openTab(page, 'Direct');
  const live = page.locator('section.page[data-route="live"]');
  const liveSound = live.getByRole('button', { name: 'Activer le son' });
  const guideButton = live.getByRole('button', { name: 'Programme' });
  await expect(liveSound).toBeVisible({ timeout: 15_000 });
  await pressUntilFocused(page, 'ArrowRight', guideButton);
  await pressUntilFocused(page, 'ArrowLeft', liveSound);
  await press(page, 'Enter');
  await expect(live.getByRole('button', { name: 'Couper le son' })).toBeFocused();
  await pressUntilFocused(page, 'ArrowRight', guideButton);
  await press(page, 'Enter');
  const guide = live.getByRole('complementary', { name: 'Programme' });
  await expect(guide).toBeVisible();
  await expectFocusShown(page, 'the guide');
  await press(page, 'ArrowDown', 3);
  for (const key of ['ArrowLeft', 'ArrowUp', 'ArrowUp', 'ArrowUp', 'ArrowUp'] as const) {
    await press(page, key);
    expect(await guide.evaluate((panel) => panel.contains(document.activeElement))).toBe(true);
  }
  await press(page, 'Escape');
  await expect(guide).toHaveCount(0);
  await expect(guideButton).toBeFocused();

  // The explorer: a filter chip, then the page bar, whose ends hand the focus on.
  await openTab(page, 'Replay');
  const explorer = page.locator('section.page[data-route="videos"]');
  await expect(explorer.locator('.explore-grid .video-card').first()).toBeVisible();
  const bar = explorer.getByRole('navigation', { name: 'Pages' });
  await pressUntilOn(page, 'ArrowDown', bar.getByRole('button'));
  const lastPage = bar.getByRole('button', { name: 'Dernière page' });
  await pressUntilFocused(page, 'ArrowRight', lastPage);
  await pressAndStay(page, 'ArrowRight');
  await press(page, 'Enter');
  await expect(lastPage).toBeDisabled();
  // The pressed button has gone out of reach: its neighbour in the bar has the focus.
  await expect(bar.locator(':focus')).toHaveCount(1);
  await expectFocusShown(page, 'the last page');
  const firstPage = bar.getByRole('button', { name: 'Première page' });
  await pressUntilFocused(page, 'ArrowLeft', firstPage);
  await pressAndStay(page, 'ArrowLeft');
  await press(page, 'Enter');
  await expect(firstPage).toBeDisabled();
  await expect(bar.locator(':focus')).toHaveCount(1);
  await expectFocusShown(page, 'the first page');

  // The news: a chip, an article, and a comment written and sent from its sheet.
  await openTab(page, 'News');
  const news = page.locator('section.page[data-route="articles"]');
  await expect(news.locator('.article-card').first()).toBeVisible();
  await pressUntilOn(page, 'ArrowDown', news.locator('.article-card'));
  await press(page, 'Enter');
  const article = page.locator('section.page[data-route="article"]');
  await expect(article.locator('.news-html')).toBeVisible();
  await expectFocusShown(page, 'the article');
  const commentButton = article.getByRole('button', { name: 'commenter' });
  await pressUntilOn(page, 'ArrowDown', article.locator('.news-actions button'), 30);
  await pressUntilFocused(page, 'ArrowLeft', commentButton, 3);
  await press(page, 'Enter');
  const sheet = page.getByRole('dialog', { name: 'Commentaires' });
  const field = sheet.getByRole('textbox');
  await expect(field).toBeFocused();
  const comment = `Vu à la télévision ${Date.now().toString(36)}`;
  await page.keyboard.type(comment);
  await pressUntilFocused(page, 'ArrowRight', sheet.getByRole('button', { name: 'Envoyer' }));
  await press(page, 'Enter');
  await expect(sheet.getByText(comment)).toBeVisible();
  await expectFocusShown(page, 'the comment sent');
  expect(await sheet.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  await press(page, 'Escape');
  await expect(sheet).toHaveCount(0);
  await expect(commentButton).toBeFocused();
  await press(page, 'Escape');
  await expect(article).toHaveCount(0);
  await expectFocusShown(page, 'back on the news');

  // The profile: the contact page, whose buttons are all reached, then the sign-out.
  await openTab(page, 'Profil');
  const profile = page.locator('section.page[data-route="profile"]');
  await pressUntilFocused(
    page,
    'ArrowDown',
    profile.getByRole('button', { name: /^Service client et Communauté/ }),
  );
  await press(page, 'Enter');
  const contact = page.locator('section.page[data-route="customer"]');
  await expect(contact).toBeVisible();
  await expectFocusShown(page, 'the contact page');
  const contactButtons = await contact.getByRole('button').count();
  const reached = new Set<string>();
  for (let step = 0; step < contactButtons + 2; step++) {
    const report = await focusReport(page);
    if (report) reached.add(report.name);
    await press(page, 'ArrowDown');
  }
  // Every button of the page is on the way down: the call, the e-mail, the site, the networks.
  const names = await contact
    .getByRole('button')
    .evaluateAll((buttons) =>
      buttons.map(
        (button) =>
          `button "${button.getAttribute('aria-label') ?? (button.textContent ?? '').trim().slice(0, 40)}"`,
      ),
    );
  expect([...reached].sort()).toEqual(expect.arrayContaining(names.sort()));
  await press(page, 'Escape');
  await expect(contact).toHaveCount(0);
  await pressUntilFocused(page, 'ArrowUp', profile.getByRole('button', { name: /^Mon compte/ }));
  await press(page, 'Enter');
  const account = page.locator('section.page[data-route="account"]');
  await expect(account).toBeVisible();
  await pressUntilFocused(
    page,
    'ArrowDown',
    account.getByRole('button', { name: 'Déconnexion' }),
    25,
  );
  await press(page, 'Enter');
  const confirm = page.getByRole('dialog').filter({ hasText: 'vous déconnecter' });
  await expect(confirm).toBeVisible();
  await expectFocusShown(page, 'the sign-out confirmation');
  await pressUntilFocused(page, 'ArrowRight', confirm.getByRole('button', { name: 'Ok' }));
  await press(page, 'Enter');

  // Back on the welcome, the arrows work again.
  await expectAppWelcome(page);
  await expectFocusShown(page, 'the welcome after signing out');
  await pressUntilFocused(page, 'ArrowDown', page.getByRole('button', { name: 'Créer un compte' }));
  await pressUntilFocused(page, 'ArrowUp', page.getByRole('button', { name: 'Se connecter' }));
});

/**
 * The home's award and quiz strips belong to the phone layout, so the walk reaches them as a
 * tablet turned upright would: narrowed to a phone's width for the tap on the strip's entry,
 * then widened back, and keys only from there.
 */
async function tapOnPhoneStrip(page: Page, tap: () => Promise<void>): Promise<void> {
  const wide = page.viewportSize();
  if (wide === null) throw new Error('no viewport');
  await page.setViewportSize({ width: 412, height: wide.height });
  await tap();
  await page.setViewportSize(wide);
  await expectFocusShown(page, 'widened again');
}

/** Presses Back until the home shows again; the pages left stay drawn under the one on top. */
async function backToHome(page: Page): Promise<void> {
  const atHome = () => new URL(page.url()).pathname === '/home';
  for (let step = 0; step < 5 && !atHome(); step++) {
    const before = page.url();
    await press(page, 'Escape');
    await expect.poll(() => page.url()).not.toBe(before);
  }
  await expect(page).toHaveURL(/\/home$/);
  await expectFocusShown(page, 'back on the home');
}

const payOffer = (page: Page) => awardPage(page).getByRole('button', { name: /Accéder aux votes/ });

/** From the paid award's page, to its payment page with the remote's focus on the frame. */
async function enterPaymentPage(page: Page): Promise<void> {
  await pressUntilFocused(page, 'ArrowRight', payOffer(page));
  await press(page, 'Enter');
  const offer = page.getByRole('dialog', { name: 'Accéder aux votes' });
  await expect(offer).toContainText('500 FCFA');
  await pressUntilFocused(page, 'ArrowRight', offer.getByRole('button', { name: 'Continuer' }));
  await press(page, 'Enter');
  await expect(paymentFrame(page)).toBeVisible();
  await expect(page.locator('.payment-page-cover')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByRole('button', { name: 'Retour' })).toBeFocused();
  await expectFocusShown(page, 'the payment page');
  // The frame takes the focus; its page focuses its first control and takes the keys.
  await press(page, 'ArrowDown');
  await expect(paymentFrame(page)).toBeFocused();
  const hosted = paymentFrame(page).contentFrame();
  await expect(hosted.getByRole('link', { name: /Voir la présentation/ })).toBeFocused();
  await press(page, 'ArrowDown');
  await expect(hosted.getByRole('button', { name: 'Payer' })).toBeFocused();
}

test(
  'a remote votes, pays for an award and plays a quiz to its end',
  onlyWide,
  async ({ page }) => {
    test.setTimeout(180_000);
    await page.setViewportSize({ width: 1280, height: 720 });
    // A viewer of its own: the payment is offered and the quiz unanswered on every run.
    const account = await createAccount('email', { enabled: true });
    await signInWithKeys(page, account.username, account.password);

    // A free vote: a category, a candidate, "Je vote", the confirmation, the congratulations.
    await tapOnPhoneStrip(page, () => tapAward(page, freeAward));
    await pressUntilFocused(
      page,
      'ArrowDown',
      awardPage(page).getByRole('button', { name: 'Artiste de l’année' }),
    );
    await press(page, 'Enter');
    await expect(categoryPage(page).getByRole('heading', { level: 1 })).toHaveText(
      'Artiste de l’année',
    );
    await expectFocusShown(page, 'the category');
    await pressUntilOn(
      page,
      'ArrowDown',
      categoryPage(page).getByRole('button', { name: /^En savoir plus sur / }),
    );
    await press(page, 'Enter');
    await expect(candidatPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    await expectFocusShown(page, 'the candidate');
    await pressUntilFocused(
      page,
      'ArrowDown',
      candidatPage(page).getByRole('button', { name: 'Je vote' }),
    );
    await press(page, 'Enter');
    const confirm = page.getByRole('dialog', { name: 'Vote' });
    await expect(confirm).toContainText('Vous êtes sur le point de voter');
    await pressUntilFocused(page, 'ArrowRight', confirm.getByRole('button', { name: 'Ok' }));
    await press(page, 'Enter');
    const done = page.getByRole('dialog', { name: 'Félicitations' });
    await expect(done).toContainText('Vote effectué avec succès');
    await pressUntilFocused(page, 'ArrowRight', done.getByRole('button', { name: 'Ok' }));
    await press(page, 'Enter');
    await expect(done).toHaveCount(0);
    await expect(
      candidatPage(page).getByRole('button', { name: 'Annuler mon vote' }),
    ).toBeVisible();
    await expectFocusShown(page, 'after the vote');
    await backToHome(page);

    // A paid award: its payment page, left with Back from inside the frame, then paid.
    await tapOnPhoneStrip(page, () => tapAward(page, paidAward));
    await enterPaymentPage(page);
    await screenshot(page, 'payment_frame_focused');
    // The app never hears a key pressed inside the frame: the hosted page asks for Back.
    await press(page, 'Escape');
    await expect(paymentFrame(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(awardPage(page).getByRole('heading', { level: 1, name: paidAward })).toBeVisible();
    await expectFocusShown(page, 'back on the award');
    await enterPaymentPage(page);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Validation complète ...')).toBeVisible();
    await expect(paymentFrame(page)).toHaveCount(0);
    await expect(awardPage(page).getByRole('heading', { level: 1, name: paidAward })).toBeVisible();
    await expect(payOffer(page)).toHaveCount(0);
    await expectFocusShown(page, 'the award paid');
    await backToHome(page);

    // A quiz: each question answered with the arrows and Enter, to its end.
    await tapOnPhoneStrip(page, () => quizCard(page, 'Quiz Culture Générale').click());
    const options = playPage(page).locator('.card-option');
    const chosen = playPage(page).locator('.card-option[aria-checked="true"]');
    const validate = playPage(page).getByRole('button', { name: 'Valider' });
    for (let question = 1; question <= 5; question++) {
      await expect(questionHeading(page)).toHaveText(`Question ${question}/5`);
      await expectFocusShown(page, `question ${question}`);
      // The OK pressed again after "Valider" may have chosen an option of this question already.
      if ((await chosen.count()) === 0) {
        const onValidate = await validate.evaluate((button) => button === document.activeElement);
        await pressUntilOn(page, onValidate ? 'ArrowUp' : 'ArrowDown', options);
        await press(page, 'Enter');
        await expect(chosen).toHaveCount(1);
      }
      await pressUntilFocused(page, 'ArrowDown', validate);
      await press(page, 'Enter');
      if (question === 5) break;
      await expect(questionHeading(page)).toHaveText(`Question ${question + 1}/5`);
      // The next question keeps the focus inside it: a second OK does not leave the quiz.
      await expect(playPage(page).getByRole('button', { name: 'Retour' })).not.toBeFocused();
      await expectFocusShown(page, `after Valider on question ${question}`);
      await press(page, 'Enter');
      await expect(page).toHaveURL(/\/gamePlay$/);
      await expect(questionHeading(page)).toHaveText(`Question ${question + 1}/5`);
    }
    await expect(
      banner(page, 'Quiz Terminé vous avez répondu a toutes les questions ...'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    await expectFocusShown(page, 'the quiz ended');
  },
);
