/*
 * Drives the app in a browser and checks what going back does to sheets, dialogs, the payment
 * frame and the page beneath them. Helpers open a page or measure a sheet; a test then triggers an
 * overlay, goes back, and asserts both that the overlay is gone or kept and that the URL is the
 * expected one. The first group runs at phone width with the browser's history, the second at wide
 * width with Backspace, Escape and a hand-made remote key event. Where requests are counted, the
 * listener is attached before the tap under test, since it cannot report earlier ones.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';
import { fillSecondPage, person, signUpForm, welcomeText } from './support/account_screens';
import { dialog, uniqueCameroonNumber } from './support/accounts';
import { explorerPage, signIn } from './support/catalogue';
import {
  awardPage,
  candidatPage,
  firstCandidat,
  freeAward,
  openAward,
  paidAward,
  paymentFrame,
  screenshot,
} from './support/voting';
import { onlyPhone, onlyWide } from './support/widths';

// Overlays and the browser's back as a phone viewer meets them; the keys of back on a television.

const { app, api } = backendOrigins();
/**
 * Takes the last match in document order, so several sections with one route name in the document
 * at once do not make the locator ambiguous. It is resolved afresh at each use, so it may be
 * created before the page is shown.
 */
const routePage = (page: Page, name: string) =>
  page.locator(`section.page[data-route="${name}"]`).last();

/** Scrolls a page of the app down by up to pixels, in whichever of its boxes scrolls. */
async function scrollPage(section: Locator, pixels: number): Promise<void> {
  // The callback runs in the browser, where page is the section element and by is the pixel count
  // passed as the last argument.
  const scrolled = await section.evaluate((page, by) => {
    // The section comes first and its descendants follow in document order, so an outer scrolling
    // box is chosen before one nested in it.
    const boxes = [page, ...page.querySelectorAll<HTMLElement>('*')];
    const scroller = boxes.find(
      (box) =>
        box.scrollHeight > box.clientHeight &&
        ['auto', 'scroll'].includes(getComputedStyle(box).overflowY),
    );
    // The browser stops at the end of the content, so a short page may move by less than asked.
    // With no scrolling box the result is 0.
    scroller?.scrollBy(0, by);
    return scroller?.scrollTop ?? 0;
  }, pixels);
  // Keeps a caller from going on with a page that never moved, which would make its check of a
  // scrolled page meaningless.
  expect(scrolled).toBeGreaterThan(0);
}

/** The sheet's panel fills the bottom of the screen, whatever the page under it did. */
async function expectSheetAgainstScreen(page: Page, sheet: Locator, share: number) {
  // Without a fixed viewport the height falls back to 0, which a visible panel's bottom edge
  // cannot match, so the helper fails instead of passing by accident.
  const height = page.viewportSize()?.height ?? 0;
  // Measured once it has risen into place: its rise may start a frame after it opens.
  const bottom = async () => {
    const box = await sheet.boundingBox();
    // Adds top and height to get the lower edge, rounded because a panel sized as a share of the
    // screen can end on a fraction. A panel at y 315 that is 585 high gives 900.
    return Math.round((box?.y ?? 0) + (box?.height ?? 0));
  };
  await expect.poll(bottom).toBe(height);
  const box = await sheet.boundingBox();
  // On a screen 900 high with a share of 0.65 the expected height is 585: a panel of 586.5 passes,
  // one of 587 fails, as the difference must stay under 2.
  expect(Math.abs((box?.height ?? 0) - height * share)).toBeLessThan(2);
  // What lies above the sheet is the dimmed backdrop, not the page.
  const above = await page.evaluate(() => document.elementFromPoint(20, 20)?.closest('dialog'));
  // A point on a dialog's backdrop hits the dialog element itself, so closest finds it. If the
  // page were on top there, closest would find no dialog and give null.
  expect(above).not.toBeNull();
}

/** Two taps 150 ms apart on the same place, as a finger's double tap: the second lands on what is there then. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // The place is measured once, before the first tap. Clicking through the locator instead would
  // make the second click wait for the control or follow it, and so miss whatever has opened over
  // it.
  const box = await control.boundingBox();
  // Ten pixels in from the top left corner, so the control must be larger than that in both
  // directions.
  const [x, y] = [(box?.x ?? 0) + 10, (box?.y ?? 0) + 10];
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

/**
 * Reaches the article by tapping a card, which leaves /articles behind it in the history. The test
 * that goes back twice relies on that entry. Waiting for the title means callers receive a page
 * that has its content.
 */
async function openArticle(page: Page): Promise<Locator> {
  await signIn(page);
  await page.goto('/articles');
  await routePage(page, 'articles').locator('.article-card').first().click();
  const article = routePage(page, 'article');
  await expect(article.locator('.news-detail-title')).toBeVisible();
  return article;
}

/**
 * Gets to the video through a card for the same reason as openArticle: /videos must be the page a
 * final back returns to.
 */
async function openExplorerVideo(page: Page): Promise<Locator> {
  await signIn(page);
  await page.goto('/videos');
  await explorerPage(page).locator('[data-bench="video-card"]').first().click();
  const video = routePage(page, 'video');
  await expect(video.getByRole('button', { name: 'commenter' })).toBeVisible();
  return video;
}

test.describe('at 412 px, with the browser’s back', onlyPhone, () => {
  test.describe('sheets are drawn against the screen, not the scrolled page', () => {
    test('the article’s comment sheet, opened far down the article', async ({ page }) => {
      const article = await openArticle(page);
      // Scrolling has to come before the sheet opens: a panel placed relative to the page instead
      // of the screen would then be visibly out of place.
      await scrollPage(routePage(page, 'article'), 600);
      await article.getByRole('button', { name: 'commenter' }).click();
      const sheet = page.getByRole('dialog', { name: 'Commentaires' });
      await expect(sheet.getByRole('button', { name: 'Fermer' })).toBeVisible();
      await expectSheetAgainstScreen(page, sheet.locator('.news-sheet-panel'), 0.65);
      await screenshot(page, 'article_comment_sheet');
      // The page under it neither moves nor scrolls with the sheet.
      const before = await routePage(page, 'article').evaluate((element) => element.scrollTop);
      // Puts the pointer above the sheet, where a wheel could reach the page beneath. On a screen
      // 900 high a 0.65 sheet starts at 315, so y = 100 lies on the backdrop.
      await page.mouse.move(200, 100);
      await page.mouse.wheel(0, 400);
      // The wheel call does not wait for scrolling to finish, and a value that must stay the same
      // cannot be polled for, so the page is given time to move wrongly.
      await page.waitForTimeout(200);
      expect(await routePage(page, 'article').evaluate((element) => element.scrollTop)).toBe(
        before,
      );
    });

    test('the video’s comment sheet, over a page that slid in', async ({ page }) => {
      const video = await openExplorerVideo(page);
      await video.getByRole('button', { name: 'commenter' }).click();
      const comments = page.getByRole('dialog', { name: 'Commentaires' });
      await expectSheetAgainstScreen(page, comments.locator('.dialog-sheet'), 0.65);
      await page.goBack();
      await expect(comments).toHaveCount(0);
      // A page slid in keeps no transform, which would hold anything fixed inside it.
      expect(
        await routePage(page, 'video').evaluate((element) => getComputedStyle(element).transform),
      ).toBe('none');
    });
  });

  test.describe('back closes the top overlay, and an overlay goes with its page', () => {
    test('the article’s comment sheet: back closes the sheet alone, then the article', async ({
      page,
    }) => {
      const article = await openArticle(page);
      await article.getByRole('button', { name: 'commenter' }).click();
      const sheet = page.getByRole('dialog', { name: 'Commentaires' });
      await expect(sheet).toBeVisible();
      await page.goBack();
      await expect(sheet).toHaveCount(0);
      // The URL matters as much as the sheet: a back that left the article altogether would also
      // leave no sheet on the screen.
      await expect(page).toHaveURL(/\/articles\/article$/);
      await expect(article.locator('.news-detail-title')).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/articles$/);
    });

    test('a video’s sheets: back closes the sheet and stays on the video; a comment goes to it', async ({
      page,
    }) => {
      const video = await openExplorerVideo(page);
      await video.locator('.information-block').click();
      const description = page.getByRole('dialog', { name: 'Description' });
      await expect(description).toBeVisible();
      await page.goBack();
      await expect(description).toHaveCount(0);
      await expect(page).toHaveURL(/\/videos\/video$/);

      // Opening a second sheet after the first was closed by back shows that the earlier close
      // does not disturb the next one.
      await video.getByRole('button', { name: 'commenter' }).click();
      const comments = page.getByRole('dialog', { name: 'Commentaires' });
      await expect(comments).toBeVisible();
      await page.goBack();
      await expect(comments).toHaveCount(0);
      await expect(page).toHaveURL(/\/videos\/video$/);
      // With both sheets closed, one back must leave the video. A history entry left over from
      // either sheet would use up this step and keep the URL on /videos/video.
      await page.goBack();
      await expect(page).toHaveURL(/\/videos$/);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('a refused payment start: back closes "Initialisation ..." and stays; so does "Fermer"', async ({
      page,
    }) => {
      await openAward(page, paidAward);
      // Preflight requests go on to the server so that the browser will send the real one, which
      // gets a 500. The allowed-origin header lets the page read that answer; without it the
      // browser would report a blocked request instead of a server error.
      await page.route('**/voting/rest/payment/init-transaction', (route) =>
        route.request().method() === 'OPTIONS'
          ? route.fallback()
          : route.fulfill({
              status: 500,
              json: { error: 'Erreur' },
              headers: { 'Access-Control-Allow-Origin': app },
            }),
      );
      // Goes from the award page to the refused start and returns once the error alert shows. It
      // runs twice, once for each way of closing, and takes the last alert because one from the
      // first round may still be in the document.
      const start = async () => {
        await awardPage(page)
          .getByRole('button', { name: /Accéder aux votes/ })
          .click();
        await dialog(page, 'Accéder aux votes').getByRole('button', { name: 'Continuer' }).click();
        await expect(
          page
            .getByRole('alert')
            .filter({ hasText: 'Un problème interne est survenue ...' })
            .last(),
        ).toBeVisible();
      };
      const progress = dialog(page, 'Initialisation ...');
      await start();
      // The progress dialog outlives the refusal: it is still open after the alert, until back or
      // its button closes it.
      await expect(progress).toBeVisible();
      await page.goBack();
      await expect(progress).toHaveCount(0);
      await expect(page).toHaveURL(/\/award$/);

      // Starting again also proves that closing by back left the award page usable.
      await start();
      await screenshot(page, 'payment_refused');
      await progress.getByRole('button', { name: 'Fermer' }).click();
      await expect(progress).toHaveCount(0);
      await expect(page).toHaveURL(/\/award$/);
    });

    test('back on the payment page closes it and shows the award page', async ({ page }) => {
      await openAward(page, paidAward);
      await awardPage(page)
        .getByRole('button', { name: /Accéder aux votes/ })
        .click();
      await dialog(page, 'Accéder aux votes').getByRole('button', { name: 'Continuer' }).click();
      await expect(paymentFrame(page)).toBeVisible();
      await page.goBack();
      await expect(paymentFrame(page)).toHaveCount(0);
      // The dialog whose "Continuer" led to the payment must not come back into view when the
      // frame goes.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/award$/);
      await expect(
        awardPage(page).getByRole('button', { name: /Accéder aux votes/ }),
      ).toBeVisible();
    });

    test('the vote confirmation holds back, and goes with its page to "Pas de connexion Internet"', async ({
      page,
      context,
    }) => {
      await openAward(page, freeAward);
      await firstCandidat(page, 'Révélation');
      const votes: string[] = [];
      // Preflights are not votes, so they are left out. Listening starts before the double tap so
      // that a vote sent by the second tap would be caught.
      page.on('request', (request) => {
        if (request.url().includes('/voting/rest/vote/') && request.method() !== 'OPTIONS')
          votes.push(request.url());
      });
      // A double tap opens one confirmation.
      const button = candidatPage(page).getByRole('button', { name: 'Je vote' });
      await doubleTap(page, button);
      const confirm = dialog(page, 'Vote');
      await expect(confirm).toHaveCount(1);

      // Its alert is one back does not close: the page under it stays too.
      await page.goBack();
      // The next checks expect no change and would pass at once, so a late navigation or closing
      // gets time to happen first.
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/award\/category\/candidat$/);
      await expect(confirm).toBeVisible();

      // Going offline swaps the page for the connection message while the confirmation is still
      // open, which is the case where a dialog could be left behind on its own.
      await context.setOffline(true);
      await expect(page.getByText('Pas de connexion Internet')).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await context.setOffline(false);
      // "Je vote" only opens the confirmation, and nothing here accepts it, so no vote may have
      // been sent, even after the network returns.
      expect(votes).toEqual([]);
    });
  });

  test('deleting the account: one DELETE for a double tap, and the welcome with no dialog', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/profile');
    await page.getByRole('button', { name: /Suppression de compte/ }).click();
    await page.getByRole('button', { name: 'Supprimer le compte' }).click();
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(request.url());
    });
    const ok = dialog(page, 'Suppression de compte').getByRole('button', { name: 'Ok' });
    await doubleTap(page, ok);
    // Looking inside #root ties the text to the app's own tree, not to something drawn elsewhere
    // in the document.
    await expect(page.locator('#root').getByText(welcomeText)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Leaves time for a second deletion to be sent and for its failure message to appear before
    // both are ruled out.
    await page.waitForTimeout(500);
    await expect(page.getByText('Echec de suppression')).toHaveCount(0);
    expect(deletions).toHaveLength(1);
  });

  test.describe('a double tap on "Inscription" sends one sign-up and makes one account', () => {
    // Declares one test for each form. The const assertion keeps tab as the two literal strings,
    // not a plain string.
    for (const tab of ['Téléphone', 'Email'] as const) {
      test(`the ${tab} form`, async ({ page }) => {
        const who = person();
        const form = await signUpForm(page, tab);
        await form.getByRole('textbox', { name: 'Prénom' }).fill(who.first);
        await form.getByRole('textbox', { name: 'Nom', exact: true }).fill(who.last);
        if (tab === 'Email')
          await form.getByRole('textbox', { name: 'Email' }).fill(`${who.username}@example.org`);
        else await form.getByRole('textbox', { name: 'Téléphone' }).fill(uniqueCameroonNumber());
        await fillSecondPage(form, who);
        const signUps: string[] = [];
        page.on('request', (request) => {
          // The end anchor limits the count to addresses that finish in signup-email or
          // signup-phone, and the POST check leaves out preflights.
          if (/\/signup-(email|phone)$/.test(request.url()) && request.method() === 'POST')
            signUps.push(request.url());
        });
        const register = form.getByRole('button', { name: 'Inscription' });
        await doubleTap(page, register);
        // Either ending counts as success, the code screen or the congratulations dialog, since
        // the same steps serve both forms.
        await expect(
          page
            .getByRole('heading', { name: 'Vérification OTP' })
            .or(dialog(page, 'Félicitations !')),
        ).toBeVisible({ timeout: 20_000 });
        // Read only after the flow has moved on, by which time the second tap, 150 ms after the
        // first, has long been handled.
        expect(signUps).toHaveLength(1);
        // The account made signs in: it is the only one with that name.
        const reply = await fetch(`${api}/authentication/api/auth/signin-username`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: who.username, password: who.password }),
        });
        // The sign-in is sent from the test process, so it depends on the server's account alone
        // and not on any state held by the page.
        expect(reply.status).toBe(200);
      });
    }
  });

  test('"Appeler" with no handler for tel: leaves the contact page answering', async ({ page }) => {
    await signIn(page);
    await page.goto('/profile');
    await page.getByRole('button', { name: /Service client et Communauté/ }).click();
    const contact = routePage(page, 'customer');
    await contact.getByRole('button', { name: 'Appeler' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The browser's own prompt for an address it has no handler for comes a moment later.
    await page.waitForTimeout(800);
    // An inert section takes no clicks or focus, so this attribute left behind would make the page
    // look normal yet not answer.
    await expect(contact).not.toHaveAttribute('inert');
    await contact.getByRole('button', { name: 'Ouvrir le site web' }).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', /site\.localhost/);
  });
});

test.describe('at 1280 px, with the keys of back', onlyWide, () => {
  test('Backspace and Escape go back from the category and the award pages', async ({ page }) => {
    await openAward(page, freeAward);
    await awardPage(page).getByRole('button', { name: 'Révélation' }).click();
    await expect(page).toHaveURL(/\/award\/category$/);
    await page.keyboard.press('Backspace');
    await expect(page).toHaveURL(/\/award$/);
    // Waiting for the heading makes sure the award page is drawn before the next key is pressed.
    await expect(awardPage(page).getByRole('heading', { level: 1, name: freeAward })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a remote’s Back key closes the category video before the page, and holds the vote confirmation', async ({
    page,
  }) => {
    // The key name is 'Unidentified', so the app can recognise the press by its keyCode alone. The
    // event starts at the focused element, or the body if there is none, and bubbles so that
    // listeners higher up receive it.
    const remoteBack = () =>
      page.evaluate(() =>
        (document.activeElement ?? document.body).dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Unidentified', keyCode: 461, bubbles: true }),
        ),
      );
    await openAward(page, freeAward);
    await firstCandidat(page, 'Révélation');
    await candidatPage(page).getByRole('button', { name: 'Je vote' }).click();
    const confirm = dialog(page, 'Vote');
    await expect(confirm).toBeVisible();
    // Its buttons alone close the confirmation; the page under it stays too.
    await remoteBack();
    await page.waitForTimeout(300);
    await expect(confirm).toBeVisible();
    await expect(page).toHaveURL(/\/candidat$/);
    await confirm.getByRole('button', { name: 'Annuler' }).click();

    // The same key that had no effect on the confirmation goes back as soon as "Annuler" has
    // closed it.
    await remoteBack();
    await expect(page).toHaveURL(/\/award\/category$/);
    await page.getByRole('button', { name: 'Voir la vidéo' }).click();
    const video = page.getByRole('dialog');
    await expect(video).toBeVisible();
    // The first press is spent on the video and leaves the URL alone; only the second, below,
    // leaves the category.
    await remoteBack();
    await expect(video).toHaveCount(0);
    await expect(page).toHaveURL(/\/award\/category$/);
    await remoteBack();
    await expect(page).toHaveURL(/\/award$/);
  });
});
