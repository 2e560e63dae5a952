import { expect, test, type Page } from '@playwright/test';
import { backendOrigins } from '../server/test_controls';
import { seriousViolations } from './support/axe';
import {
  awardPage,
  candidatNames,
  candidatPage,
  categoryPage,
  firstCandidat,
  freeAward,
  openAward,
  paidAward,
  paymentFrame,
  screenshot,
} from './support/voting';
import { homePage, signIn } from './support/catalogue';
import { present } from './support/present';
import { pressUntilFocused } from './support/remote';
import { notOnPhone } from './support/widths';

const { api, app, site } = backendOrigins();
/**
 * Playwright matches a string name as a case-insensitive substring, so "Vote" also finds a dialog
 * named "Accéder aux votes". The text checks that follow a lookup are what tell the two apart.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * The next reply to path is a 401 for this page alone: the stand-in is shared by the tests
 * running beside this one, which must keep their own replies.
 */
async function refuseOnce(page: Page, path: string): Promise<void> {
  // Belongs to this one call, so calling the helper again arms a fresh refusal. Call it before the
  // action that sends the request: a request already gone is not caught.
  let refused = false;
  await page.route(`**${path}`, async (route) => {
    // A preflight OPTIONS request must get its normal answer. If it took the 401, the browser
    // would drop the real request and the app would see a network failure instead of a refusal.
    // After the single refusal, later requests fall through here too, which is what lets a retry
    // succeed.
    if (refused || route.request().method() === 'OPTIONS') return route.fallback();
    // Set before the await, so a second request arriving while the first is being answered already
    // falls through.
    refused = true;
    // The allow-origin header is needed because the reply crosses origins: without it the browser
    // hides the status from the app, which could not tell a 401 from a lost connection.
    await route.fulfill({
      status: 401,
      json: { error: 'Jeton invalide' },
      headers: { 'Access-Control-Allow-Origin': app },
    });
  });
}

/**
 * Expects the candidate's page to be showing already with its "Je vote" button. The name and
 * category choose nothing; they are compared with the confirmation's wording, so a vote about to
 * go to the wrong candidate fails before "Ok" is pressed. It returns with the success dialog
 * dismissed and the candidate's page in front.
 */
async function voteFor(page: Page, name: string, category: string): Promise<void> {
  await candidatPage(page).getByRole('button', { name: 'Je vote' }).click();
  const confirm = dialog(page, 'Vote');
  await expect(confirm).toContainText(
    `Vous êtes sur le point de voter ${name}, dans la catégorie ${category}`,
  );
  await confirm.getByRole('button', { name: 'Ok' }).click();
  const done = dialog(page, 'Félicitations');
  await expect(done).toContainText('Vote effectué avec succès');
  await done.getByRole('button', { name: 'Ok' }).click();
}

test.describe('a free award', () => {
  test('votes after the confirmation, and the category shows its check mark after "Retour"', async ({
    page,
  }) => {
    await openAward(page, freeAward);
    const award = awardPage(page);
    await expect(award).toContainText('(04) catégories au total');
    // Checks the shape of the closing time, not its value: a two-digit day, a capitalised
    // three-letter month with a full stop, a four-digit year and a time written like 18h30.
    await expect(award).toContainText(/Fin des votes : \d{2} [A-Z][a-z]{2}\. \d{4} à \d{2}h\d{2}/);
    await expect(award.getByRole('button', { name: 'Accéder aux votes' })).toHaveCount(0);
    // Two square tiles per row, at every width.
    const tiles = award.getByRole('list', { name: 'Catégories' }).getByRole('listitem');
    // Waits for the four tiles before measuring, because evaluateAll reads whatever is there at
    // that moment and would return an empty or short list without complaint.
    await expect(tiles).toHaveCount(4);
    const boxes = await tiles.evaluateAll((items) =>
      items.map((item) => {
        // Tops are rounded so that a fraction of a pixel between neighbours does not count as
        // another row; width and height stay exact for the square check.
        const box = item.getBoundingClientRect();
        return { top: Math.round(box.top), width: box.width, height: box.height };
      }),
    );
    const firstRow = present(boxes[0], 'a first tile').top;
    const secondRow = present(boxes[2], 'a third tile').top;
    expect(boxes.map((box) => box.top)).toEqual([firstRow, firstRow, secondRow, secondRow]);
    // Needed beside the comparison above, which four tiles in a single row would also satisfy.
    // Tops of 200, 200, 420, 420 pass both checks; 200 four times passes the first and fails here.
    expect(secondRow).toBeGreaterThan(firstRow);
    // Zero digits of precision means a difference below half a pixel: 180.3 by 180.6 passes, 180
    // by 181 does not.
    for (const box of boxes) expect(box.width).toBeCloseTo(box.height, 0);
    await screenshot(page, 'award_page');

    const name = await firstCandidat(page, 'Révélation');
    await screenshot(page, 'candidat_page');
    // Cancelling the confirmation leaves the button as it was.
    await candidatPage(page).getByRole('button', { name: 'Je vote' }).click();
    const confirm = dialog(page, 'Vote');
    await expect(confirm.locator('img')).toBeVisible();
    await screenshot(page, 'vote_confirmation');
    await confirm.getByRole('button', { name: 'Annuler' }).click();
    await expect(candidatPage(page).getByRole('button', { name: 'Je vote' })).toBeVisible();

    await voteFor(page, name, 'Révélation');
    await expect(
      candidatPage(page).getByRole('button', { name: 'Annuler mon vote' }),
    ).toBeVisible();
    await candidatPage(page).getByRole('button', { name }).click();
    // A single string is compared with a single element, so this fails both when no card is marked
    // and when more than one is.
    await expect(categoryPage(page).locator('.candidat-card-chosen')).toContainText(name);
    await categoryPage(page).getByRole('button', { name: 'Retour' }).click();
    // The mark is looked for inside the voted category's tile, then found missing from another
    // tile, so a mark shown on the whole award would not pass.
    const tile = awardPage(page).getByRole('button', { name: 'Révélation' });
    await expect(tile.getByRole('img', { name: 'Déjà voté' })).toBeVisible();
    await expect(
      awardPage(page)
        .getByRole('button', { name: 'Meilleur clip' })
        .getByRole('img', { name: 'Déjà voté' }),
    ).toHaveCount(0);
  });

  test('"Annuler mon vote" shows on the chosen candidate only, and cancels the vote', async ({
    page,
  }) => {
    await openAward(page, freeAward);
    const chosen = await firstCandidat(page, 'Meilleur clip');
    await voteFor(page, chosen, 'Meilleur clip');
    await candidatPage(page).getByRole('button', { name: chosen }).click();

    // Read on the category page, which the step before returned to. The scenario needs at least
    // two candidates, as the other one is simply the first whose name differs from the chosen one.
    const other = (await candidatNames(page)).find((each) => each !== chosen) ?? '';
    await categoryPage(page)
      .getByRole('button', { name: `En savoir plus sur ${other}` })
      .click();
    await expect(candidatPage(page).getByRole('heading', { level: 1, name: other })).toBeVisible();
    const controls = candidatPage(page).locator('.candidat-control button');
    // Requires the control area to exist and be empty, so it cannot pass on a page that has not
    // drawn that area, as a count of zero buttons could.
    await expect(candidatPage(page).locator('.candidat-control')).toBeEmpty();
    await expect(controls).toHaveCount(0);

    await page.goBack();
    await categoryPage(page)
      .getByRole('button', { name: `En savoir plus sur ${chosen}` })
      .click();
    await candidatPage(page).getByRole('button', { name: 'Annuler mon vote' }).click();
    const done = dialog(page, 'Annulation');
    await expect(done).toContainText('Vote annulé avec succès');
    await done.getByRole('button', { name: 'Ok' }).click();
    // The page keeps the category's mark until the award, reloaded from the server, says otherwise.
    await expect(candidatPage(page).locator('.candidat-control')).toBeEmpty();
    await candidatPage(page).getByRole('button', { name: chosen }).click();
    await expect(categoryPage(page).locator('.candidat-card-chosen')).toHaveCount(0);
    await categoryPage(page)
      .getByRole('button', { name: `En savoir plus sur ${other}` })
      .click();
    // The other candidate had no button while the vote stood. Getting "Je vote" back shows the
    // cancellation freed the whole category and not just the candidate it was given to.
    await expect(candidatPage(page).getByRole('button', { name: 'Je vote' })).toBeVisible();
  });

  test('"Suivant >" walks the categories not yet seen, then thanks and starts again', async ({
    page,
  }) => {
    await openAward(page, freeAward);
    await awardPage(page).getByRole('button', { name: 'Artiste de l’année' }).click();
    const title = categoryPage(page).getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Artiste de l’année');
    await screenshot(page, 'category_page');
    // Locators are looked up again at each use, so this one and the title keep working as the
    // category changes.
    const next = categoryPage(page).getByRole('button', { name: 'Suivant >' });
    for (const name of ['Révélation', 'Meilleur clip', 'Meilleure collaboration']) {
      // The title is awaited after each press, so the next press cannot land while the earlier
      // category is still showing.
      await next.click();
      await expect(title).toHaveText(name);
    }
    await next.click();
    await expect(
      page.getByText('Merci ! Vous avez parcourue toutes les catégories non voté restantes ...'),
    ).toBeVisible();
    // The fifth category does not exist: the fourth press gives the thanks and leaves the title
    // alone, and the press after it wraps round to the starting category.
    await expect(title).toHaveText('Meilleure collaboration');
    await next.click();
    await expect(title).toHaveText('Artiste de l’année');
  });
});

test(
  'with the remote alone in the wide layout: a category, a candidate and the vote',
  notOnPhone,
  async ({ page }) => {
    await openAward(page, freeAward);
    await pressUntilFocused(
      page,
      'ArrowDown',
      awardPage(page).getByRole('button', { name: 'Artiste de l’année' }),
    );
    await pressUntilFocused(
      page,
      'ArrowRight',
      awardPage(page).getByRole('button', { name: 'Révélation' }),
    );
    await page.keyboard.press('Enter');
    await expect(categoryPage(page).getByRole('heading', { level: 1 })).toHaveText('Révélation');

    // Names come in the order shown, so a single ArrowDown from the first card must land on the
    // second.
    const [first, second] = await candidatNames(page);
    await pressUntilFocused(
      page,
      'ArrowDown',
      categoryPage(page).getByRole('button', { name: `En savoir plus sur ${first}` }),
    );
    // The candidates stand one below the other.
    await page.keyboard.press('ArrowDown');
    const secondCard = categoryPage(page).getByRole('button', {
      name: `En savoir plus sur ${second}`,
    });
    await expect(secondCard).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(candidatPage(page).getByRole('heading', { level: 1, name: second })).toBeVisible();

    await pressUntilFocused(
      page,
      'ArrowDown',
      candidatPage(page).getByRole('button', { name: 'Je vote' }),
    );
    await page.keyboard.press('Enter');
    const confirm = dialog(page, 'Vote');
    await expect(confirm).toBeVisible();
    // Inside the dialog the arrows stay on its own buttons.
    await pressUntilFocused(page, 'ArrowRight', confirm.getByRole('button', { name: 'Ok' }));
    await page.keyboard.press('Enter');
    const done = dialog(page, 'Félicitations');
    await expect(done).toContainText('Vote effectué avec succès');
    // Pressing through the locator focuses the button first, so this step does not check where
    // focus lands when the success dialog opens.
    await done.getByRole('button', { name: 'Ok' }).press('Enter');
    await expect(
      candidatPage(page).getByRole('button', { name: 'Annuler mon vote' }),
    ).toBeVisible();
  },
);

test.describe('a paid award', () => {
  // Opens the paid award, accepts the offer and returns once the frame is visible, its cover has
  // gone and the amount has been drawn inside it. Waiting for all three lets callers press buttons
  // in the frame straight away. It pays nothing, and listeners for requests or console messages
  // must be attached before it is called.
  async function openPaymentPage(page: Page): Promise<void> {
    await openAward(page, paidAward);
    await screenshot(page, 'paid_award_page');
    await awardPage(page)
      .getByRole('button', { name: /Accéder aux votes/ })
      .click();
    const offer = dialog(page, 'Accéder aux votes');
    await expect(offer).toContainText("L'accès aux votes vous coûtera 500 FCFA.");
    await expect(offer.locator('.payment-price')).toHaveText('500 FCFA');
    await offer.getByRole('button', { name: 'Continuer' }).click();
    await expect(paymentFrame(page)).toBeVisible();
    await expect(page.locator('.payment-page-cover')).toHaveCount(0, { timeout: 5000 });
    await expect(paymentFrame(page).contentFrame().locator('#montant')).toHaveText('500 FCFA');
  }

  test('goes through the payment page and comes back to the award with access', async ({
    page,
  }) => {
    // Collected from before the payment page opens, as the request leaves during that opening. The
    // body is then compared loosely: amount and award id must be these strings, while further
    // fields are allowed.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/init-transaction')) sent.push(request.postData() ?? '');
    });
    await openPaymentPage(page);
    expect(JSON.parse(present(sent[0], 'the payment request'))).toMatchObject({
      amount: '500',
      awards_id: '2',
      devise: 'XAF',
    });
    await screenshot(page, 'payment_page');
    await paymentFrame(page).contentFrame().getByRole('button', { name: 'Payer' }).click();

    await expect(page.getByText('Validation complète ...')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await expect(paymentFrame(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const award = awardPage(page);
    await expect(award.getByRole('heading', { level: 1, name: paidAward })).toBeVisible();
    // The access button's absence shows the award now counts as paid; the vote below proves it,
    // since an unpaid award answers "Je vote" with the payment offer.
    await expect(award.getByRole('button', { name: /Accéder aux votes/ })).toHaveCount(0);
    const name = await firstCandidat(page, 'Sportive de l’année');
    await voteFor(page, name, 'Sportive de l’année');
  });

  // Makes two tests, one per way of going back, with the label placed in the title.
  for (const [back, press] of [
    ['the Back key', (page: Page) => page.keyboard.press('Escape')],
    ["the browser's back", (page: Page) => page.goBack()],
  ] as const) {
    test(`once paid, ${back} leaves the award page at once: the payment frame's own pages are not the app's`, async ({
      page,
    }) => {
      await openPaymentPage(page);
      await paymentFrame(page).contentFrame().getByRole('button', { name: 'Payer' }).click();
      await expect(page.getByText('Validation complète ...')).toBeVisible();
      await expect(paymentFrame(page)).toHaveCount(0);
      // Pages loaded in a frame join the browser's history for the tab. One press must still reach
      // home, so a step back that merely moved through the payment frame's entries would fail the
      // address check.
      await press(page);
      await expect(page).toHaveURL(/\/home$/);
      await expect(homePage(page)).toBeVisible();
    });
  }

  test('"Je vote" on a paid award not yet paid offers the payment first', async ({ page }) => {
    await openAward(page, paidAward);
    await firstCandidat(page, 'Entraîneur de l’année');
    await candidatPage(page).getByRole('button', { name: 'Je vote' }).click();
    await expect(dialog(page, 'Accéder aux votes')).toContainText('500 FCFA');
    await dialog(page, 'Accéder aux votes').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the video-sharing link inside the payment page does not load', async ({ page }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    const reached: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/watch?v=vidora-votes')) reached.push(request.url());
    });
    await openPaymentPage(page);
    await paymentFrame(page)
      .contentFrame()
      .getByRole('link', { name: 'Voir la présentation en vidéo' })
      .click();
    // The refusal is awaited first; checked straight after the click, the empty list below would
    // prove nothing.
    await expect.poll(() => refused.join('\n')).toContain('frame-src');
    expect(reached).toEqual([]);
    // The payment page is shown again, not the browser's page of blocked content, and says why.
    await expect(page.getByText("Ce lien ne peut pas s'ouvrir pendant le paiement.")).toBeVisible();
    await expect(paymentFrame(page).contentFrame().locator('#montant')).toHaveText('500 FCFA');
    await expect(
      paymentFrame(page).contentFrame().getByRole('button', { name: 'Payer' }),
    ).toBeVisible();
    await expect(awardPage(page)).toBeAttached();
    await screenshot(page, 'payment_page_video_refused');
    // And it still pays.
    await paymentFrame(page).contentFrame().getByRole('button', { name: 'Payer' }).click();
    await expect(page.getByText('Validation complète ...')).toBeVisible();
  });

  test('messages from another origin or another frame do nothing', async ({ page }) => {
    await openPaymentPage(page);
    // The payment page itself, on the payment origin, pretends the payment has ended.
    await paymentFrame(page)
      .contentFrame()
      .locator('body')
      .evaluate(() => window.parent.postMessage({ type: 'payment-return', statut: 'paye' }, '*'));
    // The web site's own return page, in a second frame that is not the payment page's.
    await page.evaluate((address) => {
      // A separate frame gives its messages a different source window, even where their content
      // matches what the app accepts.
      const other = document.createElement('iframe');
      other.src = address;
      other.title = 'autre';
      document.body.append(other);
    }, `${site}/paiement/retour?statut=paye`);
    await expect(
      page.frameLocator('iframe[title="autre"]').getByText('Paiement effectué'),
    ).toBeVisible();
    await page.evaluate(() => window.postMessage({ type: 'payment-return', statut: 'paye' }, '*'));
    // A Back request is taken from the payment page alone: not from the app itself, nor from
    // another frame of the payment page's origin.
    await page.evaluate(() => window.postMessage({ vidoraPayment: 'back' }, '*'));
    await page.evaluate((address) => {
      const other = document.createElement('iframe');
      other.src = address;
      other.title = 'autre paiement';
      document.body.append(other);
    }, `${api}/player/xvidora.html?video=live-vidora`);
    await page
      .frameLocator('iframe[title="autre paiement"]')
      .locator('body')
      .evaluate(() => window.parent.postMessage({ vidoraPayment: 'back' }, '*'));
    // Nothing visible marks an ignored message, and the two checks below would pass at once. The
    // pause gives a wrongly accepted message time to close the frame or show the validation text.
    await page.waitForTimeout(500);
    await expect(paymentFrame(page)).toBeVisible();
    await expect(page.getByText('Validation complète ...')).toHaveCount(0);
  });

  test('the system back on the payment page goes to the award page', async ({ page }) => {
    await openPaymentPage(page);
    await page.keyboard.press('Escape');
    await expect(paymentFrame(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(awardPage(page).getByRole('button', { name: /Accéder aux votes/ })).toBeVisible();
  });

  test(
    'a remote opens the payment page with OK time after time, however long OK is held',
    notOnPhone,
    async ({ page }) => {
      // Sets one size for the projects that run this, so the arrow presses meet the same layout in
      // each.
      await page.setViewportSize({ width: 1280, height: 720 });
      await openAward(page, paidAward);
      const offerButton = awardPage(page).getByRole('button', { name: /Accéder aux votes/ });
      // Repeated so that focus or key state left behind by one opening shows up in the next.
      for (let opening = 1; opening <= 5; opening++) {
        await pressUntilFocused(page, 'ArrowRight', offerButton);
        await page.keyboard.press('Enter');
        const offer = dialog(page, 'Accéder aux votes');
        await pressUntilFocused(
          page,
          'ArrowRight',
          offer.getByRole('button', { name: 'Continuer' }),
        );
        // OK still down when the payment page shows on its "Retour": the key repeats there.
        await page.keyboard.down('Enter');
        await expect(paymentFrame(page)).toBeVisible();
        await expect(page.getByRole('button', { name: 'Retour' })).toBeFocused();
        // A second down without an up is sent as an auto-repeat. If the repeat activated the
        // focused "Retour", the payment page would close and the focus check below would fail.
        await page.keyboard.down('Enter');
        await page.keyboard.up('Enter');
        // Down, or Right: the frame lies below "Retour" and across the page.
        await page.keyboard.press(opening % 2 === 0 ? 'ArrowRight' : 'ArrowDown');
        // Checks that the attribute is present, whatever its value. Odd openings arrive with
        // ArrowDown, even ones with ArrowRight, and the message names the opening that failed.
        await expect(paymentFrame(page), `opening ${opening}`).toHaveAttribute('data-focused');
        await expect(
          paymentFrame(page)
            .contentFrame()
            .getByRole('link', { name: /Voir la présentation/ }),
        ).toBeFocused();
        // Back from inside the frame, which the app never hears: the page asks for it.
        await page.keyboard.press('Escape');
        await expect(paymentFrame(page)).toHaveCount(0);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    },
  );

  test('a paid-state check refused with 401 opens the offline page, whose retry returns to the candidate', async ({
    page,
  }) => {
    await openAward(page, paidAward);
    await awardPage(page).getByRole('button', { name: 'Sportif de l’année' }).click();
    const [name] = await candidatNames(page);
    // Armed once the category is on screen, so the refusal goes to the next paid-state check, the
    // one made on opening the candidate. The retry then gets the real reply.
    await refuseOnce(page, '/voting/rest/payment/is-user-pay/2');
    await categoryPage(page)
      .getByRole('button', { name: `En savoir plus sur ${name}` })
      .click();
    await expect(page).toHaveURL(/\/noInternet$/);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(candidatPage(page).getByRole('heading', { level: 1, name })).toBeVisible();
    await expect(candidatPage(page).getByRole('button', { name: 'Je vote' })).toBeVisible();
  });

  test('a payment refused with 401 shows its message in a banner', async ({ page }) => {
    await openAward(page, paidAward);
    await refuseOnce(page, '/voting/rest/payment/init-transaction');
    await awardPage(page)
      .getByRole('button', { name: /Accéder aux votes/ })
      .click();
    await dialog(page, 'Accéder aux votes').getByRole('button', { name: 'Continuer' }).click();
    await expect(page.getByRole('alert')).toContainText(
      "Non autorisé. Veuillez vérifier vos informations d'identification.",
    );
    // The banner does not replace the dialog: the one announcing the start of payment is still
    // open behind the refusal.
    await expect(dialog(page, 'Initialisation ...')).toBeVisible();
  });
});

test("the browser's back from the award page does what its back arrow does: home", async ({
  page,
}) => {
  await openAward(page, freeAward);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homePage(page)).toBeVisible();
  await expect(awardPage(page)).toHaveCount(0);

  await page.goForward();
  await expect(awardPage(page).getByRole('heading', { level: 1, name: freeAward })).toBeVisible();
  await awardPage(page).getByRole('button', { name: freeAward }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(homePage(page)).toBeVisible();
  // The arrow went back, so forward shows the award again rather than a second home.
  await page.goForward();
  // Had the arrow pushed a new home entry, the browser would have discarded the entries ahead, and
  // going forward would have stayed on home.
  await expect(awardPage(page).getByRole('heading', { level: 1, name: freeAward })).toBeVisible();
});

test('the home strip shows the awards open to votes in the phone layout only', async ({ page }) => {
  await signIn(page);
  const strip = homePage(page).getByRole('region', { name: 'Voting en cours' });
  if ((page.viewportSize()?.width ?? 0) >= 900) {
    // Waits for home content that comes with the wide layout, in either of two forms, before
    // checking that the strip is missing. Without it the zero count could pass on a page still
    // loading. Counting also tolerates both forms being present, which a visibility check on one
    // element would not.
    await expect(
      homePage(page)
        .getByRole('heading', { name: 'Nos programmes' })
        .or(homePage(page).locator('.home-divider')),
    ).not.toHaveCount(0);
    await expect(strip).toHaveCount(0);
    return;
  }
  // An array compares the full list, so an extra award, a missing one or a different order fails.
  await expect(strip.getByRole('button')).toHaveText([freeAward, paidAward]);
  await strip.scrollIntoViewIfNeeded();
  await screenshot(page, 'award_strip');
});
