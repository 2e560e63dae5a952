import {
  devices,
  expect as baseExpect,
  test as base,
  type Page,
  type Request,
} from '@playwright/test';
import { appConfig } from '../scripts/ports.mjs';
import { backendOrigins, clearFaults, setFault, type Fault } from '../server/test_controls';
import { expectHome, fillSignIn, signInScreen } from './support/account_screens';
import { dialog } from './support/accounts';
import { sweepAttachment, type SweepRecord } from './support/fault_sweep_reporter';
import { homePage } from './support/catalogue';
import { banner, option, playPage, questionHeading, quizCard, quizStrip } from './support/quiz';
import { installRawDatabase } from './support/raw_indexed_db';
import { sourceOrigin } from './support/source_app';
import { readStoredValues, storedDifferences, type StoredValues } from './support/stored_values';
import {
  newViewer,
  openAsViewer,
  openVideo,
  preRollOf,
  readVideo,
  seedVideo,
  type Viewer,
  videoReadingsAnswered,
} from './support/watching';
import {
  awardPage,
  awardStrip,
  candidatNames,
  candidatPage,
  categoryPage,
  freeAward,
  paidAward,
  paymentFrame,
  tapAward,
} from './support/voting';

// A case waits out request timeouts and reloads; a busy machine makes each wait slow.
const expect = baseExpect.configure({ timeout: 15_000 });

/** Each case's faults are scoped to its own User-Agent. */
const test = base.extend<{ scope: string }>({
  // eslint-disable-next-line no-empty-pattern
  scope: async ({}, provide, testInfo) => provide(`vidora-fault-scope/${testInfo.testId}`),
  userAgent: async ({ scope }, provide) =>
    provide(`${devices['Desktop Chrome'].userAgent} ${scope}`),
});

// Every endpoint group's screen under every fault kind. Each case's faults reach only its own
// browser context (by its User-Agent), so the cases run beside each other and beside other suites.
// A case opens the app up to four times; a busy machine makes that slow.
test.describe.configure({ timeout: 150_000 });

const api = backendOrigins().api;
/** Short enough that "no answer" fails within a case, long enough for a busy loopback. */
const requestTimeoutMs = 3000;

type FaultKind = {
  readonly name: string;
  readonly fault: Fault;
  /** What the shared client's failure says to the viewer, where a screen shows it as it is. */
  readonly described: string;
};

const faultKinds: readonly FaultKind[] = [
  {
    name: 'connection dropped',
    fault: { kind: 'drop' },
    described: 'Problème de connexion internet',
  },
  {
    name: '500',
    fault: { kind: 'status', status: 500 },
    described: 'Le serveur a répondu par une erreur (500)',
  },
  {
    name: '503',
    fault: { kind: 'status', status: 503 },
    described: 'Le serveur a répondu par une erreur (503)',
  },
  {
    name: '401',
    fault: { kind: 'status', status: 401 },
    described: 'Le serveur a répondu par une erreur (401)',
  },
  {
    name: 'body cut short',
    fault: { kind: 'truncated' },
    described: 'Problème de connexion internet',
  },
  {
    name: 'truncated JSON',
    fault: { kind: 'malformed' },
    described: 'Réponse du serveur illisible',
  },
  {
    name: 'HTML page',
    fault: { kind: 'html', status: 200 },
    described: 'Réponse du serveur illisible',
  },
  {
    name: 'no answer',
    fault: { kind: 'hang' },
    described: 'Le serveur ne répond pas, réessayez plus tard',
  },
];

const isStatus = (kind: FaultKind) => kind.fault.kind === 'status';

type Switched = { readonly path: string; readonly method?: string };

/** How one endpoint group's screen is driven into its failure and out of it. */
type ScreenUnderFault = {
  readonly group: string;
  /** The requests switched; a trailing "*" covers a path's children. */
  readonly switched: readonly Switched[];
  /** Brings the screen to where the next step sends the switched request. */
  open(page: Page, viewer: Viewer): Promise<void>;
  /** Sends the switched request as the viewer would. */
  send(page: Page, viewer: Viewer): Promise<void>;
  /** The failure's text or state the screen shows. */
  expectFailure(page: Page, kind: FaultKind): Promise<void>;
  /** The stored values this failure is meant to change. */
  changes?(kind: FaultKind): readonly string[];
  /** With the fault lifted: the screen's retry, refresh or re-opening works. */
  recover(page: Page, viewer: Viewer, kind: FaultKind): Promise<void>;
};

const v2 = '/streamvodv2/api/v2';
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Navigation principale' }).getByRole('button', { name });
const screenOf = (page: Page, route: string) =>
  page.locator(`section.page[data-route="${route}"]`).last();
const likeButton = (page: Page) =>
  page.getByRole('group', { name: 'Réactions' }).getByRole('button').nth(1);
const commentSheet = (page: Page) => page.getByRole('dialog', { name: 'Commentaires' });
const guideTitles = (page: Page) =>
  page.locator('.programme-guide').locator('.guide-now-title, .guide-next-title');
/** What an ended session removes: the stored user and the token with its origin. */
const session = ['Authuser', 'Token', 'TokenOrigin'].map(
  (key) => `vidora_preferences/values/${key}`,
);
/** The video advertisement, drawn again at random each time a list of videos is read. */
const drawnAdvertisement = ['cache_vod/bytes/pub', 'cache_vod/metadata/pub'];

/** A video's phone page once its like and favourite states have loaded. */
async function openVideoPage(page: Page, viewer: Viewer): Promise<void> {
  const video = await seedVideo(3);
  await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
  const loaded = videoReadingsAnswered(page, video.uuid);
  await openVideo(page, 'video', viewer, video, preRollOf('preroll.mp4', 'faults'));
  await loaded;
}

async function openCommentSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'commenter' }).click();
  await expect(commentSheet(page).getByRole('heading', { level: 3 })).toBeVisible();
}

async function postComment(page: Page, text: string): Promise<void> {
  await commentSheet(page).getByRole('textbox', { name: 'Écrire un commentaire...' }).fill(text);
  await commentSheet(page).getByRole('button', { name: 'Envoyer' }).click();
}

/** Drops a file-cache entry, as its stale period would. */
async function dropCacheEntry(page: Page, database: string, key: string): Promise<void> {
  await page.evaluate(
    async ({ name, id }) => {
      const db = await window.rawDatabase.open(name);
      if (!db) throw new Error(`no database ${name}`);
      const stores = [...db.objectStoreNames];
      const transaction = db.transaction(stores, 'readwrite');
      for (const store of stores) transaction.objectStore(store).delete(id);
      await window.rawDatabase.done(transaction);
      db.close();
    },
    { name: database, id: key },
  );
}

const voteButton = (page: Page) => candidatPage(page).getByRole('button', { name: 'Je vote' });
const payButton = (page: Page) =>
  awardPage(page).getByRole('button', { name: /Accéder aux votes/ });
const paymentOffer = (page: Page) => dialog(page, 'Accéder aux votes');
const quizName = 'Quiz Culture Générale';
const validate = (page: Page) => playPage(page).getByRole('button', { name: 'Valider' });

/** The paid-access holders' words for a failure: by the reply's status, else the client's failure. */
function paymentFailureText(kind: FaultKind): string {
  if (kind.fault.kind !== 'status')
    return "Une erreur du client réseau s'est produite pendant la requête.";
  if (kind.fault.status === 500) return 'Un problème interne est survenue ...';
  if (kind.fault.status === 401)
    return "Non autorisé. Veuillez vérifier vos informations d'identification.";
  return "Une erreur du client réseau s'est produite pendant la requête.";
}

/** A free award's first candidate of a category, with its vote confirmation open. */
async function openVoteConfirmation(page: Page, viewer: Viewer): Promise<void> {
  await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
  await tapAward(page, freeAward);
  await awardPage(page).getByRole('button', { name: 'Révélation' }).click();
  const [first] = await candidatNames(page);
  await categoryPage(page)
    .getByRole('button', { name: `En savoir plus sur ${first}` })
    .click();
  await voteButton(page).click();
  await expect(dialog(page, 'Vote')).toContainText('Vous êtes sur le point de voter');
}

async function openPaymentOffer(page: Page): Promise<void> {
  await payButton(page).click();
  await expect(paymentOffer(page)).toContainText('FCFA');
}

async function openSignIn(page: Page): Promise<void> {
  await page.route('**/config.json', (route) =>
    route.fulfill({ json: { ...appConfig(), authEmulatorUrl: '', requestTimeoutMs } }),
  );
  await page.goto(`${sourceOrigin}/authentication/login`);
  await expect(signInScreen(page).getByText('Content de vous revoir !')).toBeVisible();
}

const screens: readonly ScreenUnderFault[] = [
  {
    group: 'accounts: sign-in',
    switched: [{ path: '/authentication/api/auth/signin-username', method: 'POST' }],
    open: (page) => openSignIn(page),
    async send(page, viewer) {
      await fillSignIn(
        signInScreen(page),
        'Pseudo',
        viewer.account.username,
        viewer.account.password,
      );
    },
    async expectFailure(page, kind) {
      // A 500 is how the accounts service says the user is unknown.
      const text =
        kind.fault.kind === 'status' && kind.fault.status === 500
          ? "L'utilisateur n'a pas été trouvé."
          : 'Veuillez vérifier votre connexion Internet et réessayer';
      await expect(dialog(page, 'Echec de connexion')).toContainText(text);
    },
    async recover(page, viewer) {
      await dialog(page, 'Echec de connexion').getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page, 'Echec de connexion')).toBeHidden();
      await fillSignIn(
        signInScreen(page),
        'Pseudo',
        viewer.account.username,
        viewer.account.password,
      );
      await expectHome(page);
    },
  },
  {
    group: 'accounts: session check',
    switched: [{ path: '/streamvod/rest/comments/test', method: 'GET' }],
    open: (page, viewer) => openAsViewer(page, viewer, '/home', { requestTimeoutMs }),
    send: (page) => page.goto(`${sourceOrigin}/authentication`).then(() => undefined),
    async expectFailure(page, kind) {
      // Any answer but 200 means the session is over; no answer at all keeps it.
      if (isStatus(kind)) await expect(dialog(page, 'Session expirée')).toBeVisible();
      else await expect(page.locator('.main-screen')).toBeVisible();
    },
    changes: (kind) => (isStatus(kind) ? session : []),
    async recover(page, viewer, kind) {
      if (!isStatus(kind)) {
        await page.goto(`${sourceOrigin}/authentication`);
        await expect(page.locator('.main-screen')).toBeVisible();
        return;
      }
      await page.goto(`${sourceOrigin}/authentication/login`);
      await fillSignIn(
        signInScreen(page),
        'Pseudo',
        viewer.account.username,
        viewer.account.password,
      );
      await expectHome(page);
    },
  },
  {
    group: 'catalogue v1: live guide',
    switched: [{ path: '/streamvod/api/planification/all', method: 'GET' }],
    async open(page, viewer) {
      await openAsViewer(page, viewer, '/live', { requestTimeoutMs });
      await expect(guideTitles(page).first()).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Actualiser le programme' }).click(),
    async expectFailure(page) {
      // The stored schedule is left as it was, and the guide keeps showing it.
      await expect(page.getByRole('button', { name: 'Actualiser le programme' })).toBeEnabled();
      await expect(guideTitles(page).first()).toBeVisible();
    },
    async recover(page) {
      const before = await guideTitles(page).allTextContents();
      await page.getByRole('button', { name: 'Actualiser le programme' }).click();
      await expect(page.getByRole('button', { name: 'Actualiser le programme' })).toBeEnabled();
      expect(await guideTitles(page).allTextContents()).toEqual(before);
    },
  },
  {
    group: 'catalogue v2: explorer',
    switched: [{ path: `${v2}/video/all-pageable`, method: 'GET' }],
    open: (page, viewer) => openAsViewer(page, viewer, '/home', { requestTimeoutMs }),
    send: (page) => tab(page, 'Replay').click(),
    async expectFailure(page) {
      await expect(
        screenOf(page, 'videos').getByText('Problème de connexion internet'),
      ).toBeVisible();
      await expect(screenOf(page, 'videos').locator('.video-card')).toHaveCount(0);
    },
    async recover(page) {
      await page.reload();
      await expect(screenOf(page, 'videos').locator('.video-card').first()).toBeVisible();
    },
  },
  {
    group: 'reactions: like',
    switched: [{ path: '/streamvodv2/rest/v2/like/update/*', method: 'PUT' }],
    open: (page, viewer) => openVideoPage(page, viewer),
    send: (page) => likeButton(page).click(),
    async expectFailure(page) {
      // Nothing is said; the like goes back to what it was.
      await expect(likeButton(page)).toHaveText("j'aime");
      await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
    },
    async recover(page, viewer) {
      await likeButton(page).click();
      await expect(likeButton(page)).toHaveText('aimée');
      const video = await seedVideo(3);
      await expect
        .poll(async () => (await readVideo(video.uuid)).likes.map((like) => like.createdBy))
        .toContain(viewer.account.username);
    },
  },
  {
    group: 'comments: post',
    switched: [{ path: '/streamvodv2/rest/v2/comment/create', method: 'POST' }],
    async open(page, viewer) {
      await openVideoPage(page, viewer);
      await openCommentSheet(page);
    },
    send: (page) => postComment(page, 'Refusé'),
    async expectFailure(page, kind) {
      await expect(commentSheet(page).getByText(kind.described)).toBeVisible();
      await expect(commentSheet(page).locator('.comment-row')).toHaveCount(0);
    },
    async recover(page) {
      // The failure replaces the whole sheet; it closes as any sheet does.
      await page.keyboard.press('Escape');
      await expect(commentSheet(page)).toBeHidden();
      await openCommentSheet(page);
      await postComment(page, 'Accepté');
      await expect(
        commentSheet(page).locator('.comment-row').first().locator('.comment-message'),
      ).toHaveText('Accepté');
    },
  },
  {
    group: 'news: article list',
    switched: [{ path: '/actualite/api/article/all-pageable', method: 'GET' }],
    open: (page, viewer) => openAsViewer(page, viewer, '/home', { requestTimeoutMs }),
    send: (page) => tab(page, 'News').click(),
    async expectFailure(page) {
      await expect(
        screenOf(page, 'articles').getByText('Problème de connexion internet'),
      ).toBeVisible();
      await expect(screenOf(page, 'articles').locator('.article-card')).toHaveCount(0);
    },
    async recover(page) {
      await page.reload();
      await expect(screenOf(page, 'articles').locator('.article-card').first()).toBeVisible();
    },
  },
  {
    group: 'advertisements: home strip',
    switched: [{ path: '/publicite/api/publicite/all-ads', method: 'GET' }],
    async open(page, viewer) {
      await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
      await expect(screenOf(page, 'home').locator('.card-pub').first()).toBeVisible();
      // The list is read from the cache while it holds it: only a stale list is asked for again.
      await dropCacheEntry(page, 'cache_vod', 'publicity');
    },
    send: (page) => page.reload().then(() => undefined),
    async expectFailure(page) {
      const strip = screenOf(page, 'home').locator('.section-pub-message');
      await expect(strip).toBeVisible();
      await expect(strip).not.toBeEmpty();
      await expect(screenOf(page, 'home').locator('.card-pub')).toHaveCount(0);
    },
    async recover(page) {
      await page.reload();
      await expect(screenOf(page, 'home').locator('.card-pub').first()).toBeVisible();
    },
  },
  {
    group: 'voting: the awards open to votes',
    switched: [{ path: '/voting/api/awards/all', method: 'GET' }],
    async open(page, viewer) {
      await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
      await expect(awardStrip(page).getByRole('button', { name: freeAward })).toBeVisible();
    },
    send: (page) => page.reload().then(() => undefined),
    async expectFailure(page) {
      // The start draws the awards kept from the last visit; the refused refresh leaves them.
      await expect(awardStrip(page).getByRole('button', { name: freeAward })).toBeVisible();
      await expect(homePage(page).locator('.section-award-loading')).toHaveCount(0);
      await expect(quizCard(page, quizName)).toBeVisible();
    },
    async recover(page) {
      await homePage(page).getByRole('button', { name: 'Actualiser' }).click();
      await expect(awardStrip(page).getByRole('button', { name: freeAward })).toBeVisible();
    },
  },
  {
    group: 'voting: casting a vote',
    switched: [{ path: '/voting/rest/vote/add-vote/*', method: 'POST' }],
    open: (page, viewer) => openVoteConfirmation(page, viewer),
    send: (page) => dialog(page, 'Vote').getByRole('button', { name: 'Ok' }).click(),
    async expectFailure(page) {
      await expect(dialog(page, 'Vote')).toContainText("Votre vote n'a pas été enregistré");
      await expect(dialog(page, 'Félicitations')).toHaveCount(0);
    },
    async recover(page) {
      await dialog(page, 'Vote').getByRole('button', { name: 'Ok' }).click();
      await voteButton(page).click();
      await dialog(page, 'Vote').getByRole('button', { name: 'Ok' }).click();
      await expect(dialog(page, 'Félicitations')).toContainText('Vote effectué avec succès');
    },
  },
  {
    group: 'payment: opening the payment page',
    switched: [{ path: '/voting/rest/payment/init-transaction', method: 'POST' }],
    async open(page, viewer) {
      await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
      await tapAward(page, paidAward);
      await openPaymentOffer(page);
    },
    send: (page) => paymentOffer(page).getByRole('button', { name: 'Continuer' }).click(),
    async expectFailure(page, kind) {
      // The progress dialog stays until the viewer goes back.
      await expect(page.getByRole('alert')).toContainText(paymentFailureText(kind));
      await expect(dialog(page, 'Initialisation ...')).toBeVisible();
      await expect(paymentFrame(page)).toHaveCount(0);
    },
    async recover(page) {
      await page.keyboard.press('Escape');
      await expect(dialog(page, 'Initialisation ...')).toBeHidden();
      await openPaymentOffer(page);
      await paymentOffer(page).getByRole('button', { name: 'Continuer' }).click();
      await expect(paymentFrame(page)).toBeVisible();
    },
  },
  {
    group: 'quizzes: the running quizzes',
    switched: [{ path: '/games/rest/quizz/user/all', method: 'GET' }],
    async open(page, viewer) {
      await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
      await expect(quizCard(page, quizName)).toBeVisible();
    },
    send: (page) => page.reload().then(() => undefined),
    async expectFailure(page) {
      // The start draws the quizzes kept from the last visit; the refused refresh leaves them.
      await expect(quizStrip(page)).toBeVisible();
      await expect(quizCard(page, quizName)).toBeVisible();
      await expect(awardStrip(page).getByRole('button', { name: freeAward })).toBeVisible();
    },
    async recover(page) {
      await page.reload();
      await expect(quizCard(page, quizName)).toBeVisible();
    },
  },
  {
    group: 'quizzes: sending an answer',
    switched: [{ path: '/games/rest/participation/create/*', method: 'POST' }],
    async open(page, viewer) {
      await openAsViewer(page, viewer, '/home', { requestTimeoutMs });
      await quizCard(page, quizName).click();
      await expect(questionHeading(page)).toHaveText('Question 1/5');
      await option(page, 'A').click();
    },
    send: (page) => validate(page).click(),
    async expectFailure(page) {
      // The page stays as it was, the choice kept, so the viewer can send it again.
      await expect(
        banner(page, 'Une erreur lors de la sousmission de votre réponse ...'),
      ).toBeVisible();
      await expect(questionHeading(page)).toHaveText('Question 1/5');
      await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'true');
    },
    async recover(page) {
      await validate(page).click();
      await expect(banner(page, 'Question 1/5 : Réponse enregistré ...')).toBeVisible();
      await expect(questionHeading(page)).toHaveText('Question 2/5');
    },
  },
];

/** Page errors and console errors, leaving out the browser's own line for each failed request. */
function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(`console error: ${message.text()}`);
    }
  });
  return errors;
}

/** Settles once every switched request the page has sent is over, answered or failed. */
function watchSwitchedRequests(page: Page, switched: readonly Switched[]) {
  const open = new Set<Request>();
  const isSwitched = (request: Request) => {
    const path = new URL(request.url()).pathname;
    return switched.some(
      (each) =>
        (each.method === undefined || each.method === request.method()) &&
        (each.path.endsWith('*') ? path.startsWith(each.path.slice(0, -1)) : path === each.path),
    );
  };
  page.on('request', (request) => {
    if (isSwitched(request)) open.add(request);
  });
  const over = (request: Request) => open.delete(request);
  page.on('requestfinished', over);
  page.on('requestfailed', over);
  return () => expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
}

for (const screen of screens) {
  for (const kind of faultKinds) {
    test(`${screen.group} under ${kind.name}`, async ({ page, scope }, testInfo) => {
      const viewer = await newViewer();
      await installRawDatabase(page);
      const errors = watchPageErrors(page);
      const record: { -readonly [K in keyof SweepRecord]: SweepRecord[K] } = {
        faults: 0,
        pageErrors: 0,
        storedLostOrChanged: 0,
      };
      try {
        await test.step('open the screen', () => screen.open(page, viewer));
        const switchedOver = watchSwitchedRequests(page, screen.switched);
        const before: StoredValues = await readStoredValues(page);
        for (const { path, method } of screen.switched) {
          await setFault(api, path, kind.fault, { method, scope });
        }
        await test.step('send under the fault', async () => {
          await screen.send(page, viewer);
          // Once the switched requests are over, so a screen still loading cannot pass for failed.
          await switchedOver();
          await screen.expectFailure(page, kind);
        });
        const differences = storedDifferences(before, await readStoredValues(page));
        const meant = screen.changes?.(kind) ?? [];
        const unmeant = [...differences.lost, ...differences.changed].filter(
          (key) => !meant.includes(key) && !drawnAdvertisement.includes(key),
        );
        record.storedLostOrChanged = unmeant.length;
        expect(unmeant, 'stored values lost or changed by the fault').toEqual([]);
        expect(differences.lost.filter((key) => meant.includes(key))).toEqual(meant);

        const met = await clearFaults(api, scope);
        record.faults = met > 0 ? 1 : 0;
        expect(met, 'requests that met the fault').toBeGreaterThan(0);
        await test.step('recover', () => screen.recover(page, viewer, kind));
      } finally {
        await clearFaults(api, scope);
        record.pageErrors = errors.length;
        await testInfo.attach(sweepAttachment, {
          body: JSON.stringify(record),
          contentType: 'application/json',
        });
      }
      expect(errors).toEqual([]);
    });
  }
}
