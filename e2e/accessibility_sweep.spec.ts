import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { copyQuiz, backendOrigins, publishQuizResults } from '../server/test_controls';
import {
  chooseGalleryPicture,
  openSignIn,
  person,
  signUpByPhone,
  typeCode,
} from './support/account_screens';
import { createAccount, dialog, unique } from './support/accounts';
import { seriousViolations } from './support/axe';
import { homePage, signIn } from './support/catalogue';
import { controlsWithoutFrenchName } from './support/control_names';
import { reloadOffline } from './support/offline';
import {
  isWide as quizIsWide,
  openQuiz,
  option,
  playPage,
  questionHeading,
  serverAnswers,
} from './support/quiz';
import {
  awardPage,
  candidatNames,
  candidatPage,
  firstCandidat,
  freeAward,
  openAward,
  openAwardFromHome,
  paidAward,
  paymentFrame,
} from './support/voting';
import { notAt900, onlyPhone } from './support/widths';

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

test.describe('no serious or critical accessibility violation', notAt900, () => {
  for (const place of places) {
    test(`on ${place.name}`, async ({ page }, testInfo) => {
      await place.open(page, testInfo);
      expect(await seriousViolations(page)).toEqual([]);
      expect(await controlsWithoutFrenchName(page)).toEqual([]);
    });
  }
});

test('the name check finds controls named by nobody, by signs or in English', async ({ page }) => {
  await page.setContent(
    '<button><svg width="8" height="8"></svg></button><button>‹</button>' +
      '<button aria-label="close">x</button><a href="#">arrow_back</a><button>Fermer</button>',
  );
  expect(await controlsWithoutFrenchName(page)).toEqual([
    'button "": no name',
    'button "‹": signs, no words',
    'button "close": English (close)',
    'link "arrow_back": an identifier',
  ]);
});

/** One place of a walk, reached from the place before it on the same page. */
type Stop = {
  name: string;
  reach: (page: Page, testInfo: TestInfo) => Promise<void>;
  phoneOnly?: boolean;
};

const culture = 'Quiz Culture Générale';

async function offerPaidAccess(page: Page): Promise<void> {
  await awardPage(page)
    .getByRole('button', { name: /Accéder aux votes/ })
    .click();
  await expect(dialog(page, 'Accéder aux votes')).toContainText('500 FCFA');
}

/** Walks of screens and dialogs, one page and one viewer each, every stop checked on arrival. */
const walks: { name: string; stops: Stop[]; phoneOnly?: boolean }[] = [
  {
    name: 'the voting screens',
    stops: [
      { name: 'an award', reach: (page) => openAward(page, freeAward) },
      {
        name: 'a category',
        reach: async (page) => {
          await awardPage(page).getByRole('button', { name: 'Révélation' }).click();
          await candidatNames(page);
        },
      },
      {
        name: 'a candidate',
        reach: async (page) => {
          await page.goBack();
          await firstCandidat(page, 'Révélation');
        },
      },
      {
        name: 'the vote confirmation',
        reach: async (page) => {
          await candidatPage(page).getByRole('button', { name: 'Je vote' }).click();
          await expect(dialog(page, 'Vote')).toBeVisible();
        },
      },
      {
        name: 'the vote success',
        reach: async (page) => {
          await dialog(page, 'Vote').getByRole('button', { name: 'Ok' }).click();
          await expect(dialog(page, 'Félicitations')).toContainText('Vote effectué avec succès');
        },
      },
      {
        name: 'a paid award',
        reach: async (page) => {
          await dialog(page, 'Félicitations').getByRole('button', { name: 'Ok' }).click();
          await openAwardFromHome(page, paidAward);
          await expect(page.getByRole('dialog')).toHaveCount(0);
        },
      },
      { name: 'the paid-access offer', reach: offerPaidAccess },
      {
        name: 'a payment that cannot start',
        reach: async (page) => {
          // This page alone: the stand-in is shared by the tests running beside this one.
          await page.route('**/init-transaction', (route) =>
            route.request().method() === 'OPTIONS'
              ? route.fallback()
              : route.fulfill({
                  status: 500,
                  json: {},
                  headers: { 'Access-Control-Allow-Origin': backendOrigins().app },
                }),
          );
          await dialog(page, 'Accéder aux votes')
            .getByRole('button', { name: 'Continuer' })
            .click();
          await expect(page.locator('[data-banner]').first()).toBeVisible();
          await page.unroute('**/init-transaction');
        },
      },
      {
        name: 'the payment page',
        reach: async (page) => {
          // The progress dialog stays after a failure until the viewer goes back.
          await page.keyboard.press('Escape');
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await offerPaidAccess(page);
          await dialog(page, 'Accéder aux votes')
            .getByRole('button', { name: 'Continuer' })
            .click();
          await expect(paymentFrame(page).contentFrame().locator('#montant')).toHaveText(
            '500 FCFA',
          );
          // Only once the page is there: the loading cover comes with it and takes every tap.
          await expect(page.locator('.payment-page-cover')).toHaveCount(0, { timeout: 5000 });
          // The refused start's banner stays its few seconds, under the payment sheet's backdrop
          // where the checker reads it as faint text; the page is checked once it has gone.
          await expect(page.locator('[data-banner="error"]')).toHaveCount(0, { timeout: 15_000 });
        },
      },
      {
        // The payment retried after the refused start must still complete.
        name: 'the retried payment success',
        reach: async (page) => {
          await paymentFrame(page).contentFrame().getByRole('button', { name: 'Payer' }).click();
          await expect(page.getByText('Validation complète ...')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the quiz screens',
    stops: [
      {
        name: 'the quiz list',
        phoneOnly: true,
        reach: async (page) => {
          await signIn(page);
          await expect(homePage(page).getByRole('region', { name: 'Quiz en cours' })).toBeVisible();
        },
      },
      {
        name: 'a question with a choice made',
        reach: async (page, testInfo) => {
          if (quizIsWide(testInfo)) await signIn(page);
          await openQuiz(page, testInfo, culture);
          await option(page, 'B').click();
        },
      },
      {
        name: 'the hint',
        reach: async (page) => {
          await playPage(page).getByRole('button', { name: 'Indice' }).click();
          await expect(dialog(page, 'Indice')).toBeVisible();
        },
      },
      {
        name: 'the published results',
        reach: async (page, testInfo) => {
          await dialog(page, 'Indice').getByRole('button', { name: 'OK' }).click();
          const name = unique('Quiz publié ');
          const copy = await copyQuiz(backendOrigins().api, 1, name);
          await page.goto('/home');
          await openQuiz(page, testInfo, name);
          await option(page, 'A').click();
          await playPage(page).getByRole('button', { name: 'Valider' }).click();
          await expect(questionHeading(page)).toHaveText('Question 2/5');
          await publishQuizResults(backendOrigins().api, copy.id);
          const published = serverAnswers(page, copy.id);
          await page.goto('/home');
          await published;
          await openQuiz(page, testInfo, name);
          await expect(option(page, 'A')).toHaveAttribute('data-colour', 'red');
        },
      },
    ],
  },
  {
    name: 'the account dialogs',
    stops: [
      {
        name: 'the country picker',
        reach: async (page) => {
          const form = (await openSignIn(page)).getByRole('tabpanel', { name: 'Tél.' });
          await form.getByRole('button', { name: /^Pays : / }).click();
          await expect(page.getByRole('dialog', { name: 'Choisir un pays' })).toBeVisible();
        },
      },
      {
        name: 'a refused sign-in',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          const screen = page.locator('section.page[data-route="login"]');
          await screen.getByRole('tab', { name: 'Pseudo' }).click();
          const form = screen.getByRole('tabpanel', { name: 'Pseudo' });
          await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(unique('personne'));
          await form.getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon');
          await form.getByRole('button', { name: 'Connexion' }).click();
          await expect(dialog(page, 'Echec de connexion')).toBeVisible();
        },
      },
      {
        name: 'password recovery',
        reach: async (page) => {
          await dialog(page, 'Echec de connexion').getByRole('button').first().click();
          await expect(dialog(page, 'Echec de connexion')).toHaveCount(0);
          await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
          await expect(
            page.getByRole('heading', { name: 'Récupération de mot de passe' }),
          ).toBeVisible();
        },
      },
      {
        name: 'the inactive account notice',
        reach: async (page) => {
          const account = await createAccount('email');
          const screen = await openSignIn(page);
          await screen.getByRole('tab', { name: 'Pseudo' }).click();
          const form = screen.getByRole('tabpanel', { name: 'Pseudo' });
          await form.getByRole('textbox', { name: "Nom d'utilisateur" }).fill(account.username);
          await form.getByLabel('Mot de passe', { exact: true }).fill(account.password);
          await form.getByRole('button', { name: 'Connexion' }).click();
          await expect(dialog(page, 'Compte inactif')).toBeVisible();
        },
      },
      {
        name: 'the phone-or-e-mail choice',
        reach: async (page) => {
          await dialog(page, 'Compte inactif').getByRole('button', { name: 'Continuer' }).click();
          await expect(dialog(page, 'Téléphone ou adresse email')).toBeVisible();
        },
      },
      {
        name: 'the activation page offering both ways',
        reach: async (page) => {
          await dialog(page, 'Téléphone ou adresse email')
            .getByRole('button', { name: 'Continuer' })
            .click();
          await expect(page.locator('section.page[data-route="activation"]')).toBeVisible();
        },
      },
      {
        name: 'the code page',
        reach: async (page) => {
          await signUpByPhone(page, person());
          await typeCode(page, '000000');
        },
      },
      {
        name: 'a wrong code',
        reach: async (page) => {
          await page.getByRole('button', { name: 'Vérifier' }).click();
          await expect(dialog(page, 'Code invalide')).toBeVisible({ timeout: 20_000 });
        },
      },
    ],
  },
  {
    name: "a video's dialogs",
    // The wide video page is the player alone, with neither description nor comments.
    phoneOnly: true,
    stops: [
      {
        name: "a video's description",
        reach: async (page, testInfo) => {
          await openFirstVideo(page, testInfo);
          await page.locator('.information-block').click();
          await expect(page.getByRole('dialog', { name: 'Description' })).toBeVisible();
        },
      },
      {
        name: "a video's comment sheet",
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await page.getByRole('button', { name: 'commenter' }).click();
          await expect(page.getByRole('dialog', { name: 'Commentaires' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: "the profile's edit screens",
    stops: [
      {
        name: 'the names form',
        reach: async (page) => {
          await openAccount(page);
          await page.getByRole('button', { name: 'Modifier le nom et le prénom' }).click();
          await expect(dialog(page, 'Modifier vos informations personnelles')).toBeVisible();
        },
      },
      {
        name: 'the password form',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
          await expect(dialog(page, 'Modifier vos informations personnelles')).toBeVisible();
        },
      },
      {
        name: 'the picture source choice',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await page.getByRole('button', { name: 'Changer la photo de profil' }).click();
          await expect(
            page.getByRole('button', { name: 'Choisir dans la galerie.' }),
          ).toBeVisible();
        },
      },
      {
        name: 'the cropper',
        reach: async (page) => {
          await chooseGalleryPicture(page);
          await expect(dialog(page, 'Cropper')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'the pages of the app frame',
    stops: [
      {
        name: 'the error page',
        reach: async (page) => {
          await page.goto('/nulle-part');
          await expect(page.locator('.error-screen')).toBeVisible();
        },
      },
      {
        name: 'the no-internet page',
        reach: async (page) => {
          // Reached by a start with no network, once the worker holds the app: the path the
          // browser's own offline event takes has its own test.
          await signIn(page);
          await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
          await page.reload();
          await expect(homePage(page)).toBeVisible();
          await page.context().setOffline(true);
          await reloadOffline(page);
          await expect(
            page.getByRole('heading', { name: 'Pas de connexion Internet' }),
          ).toBeVisible();
        },
      },
    ],
  },
];

test.describe('no serious violation and French control names along each walk', notAt900, () => {
  for (const walk of walks) {
    test(
      `through ${walk.name}`,
      walk.phoneOnly === true ? onlyPhone : {},
      async ({ page }, testInfo) => {
        test.slow();
        for (const stop of walk.stops) {
          if (stop.phoneOnly && isWide(testInfo)) continue;
          await test.step(stop.name, async () => {
            await stop.reach(page, testInfo);
            expect.soft(await seriousViolations(page), stop.name).toEqual([]);
            expect.soft(await controlsWithoutFrenchName(page), stop.name).toEqual([]);
          });
        }
      },
    );
  }
});
