import { expect, test, type Page } from '@playwright/test';
import { backendOrigins, copyQuiz, publishQuizResults } from '../server/test_controls';
import { unique } from './support/accounts';
import { accessibilityViolations } from './support/axe';
import { homePage, signIn } from './support/catalogue';
import {
  answerOnBackend,
  banner,
  chosenOnBackend,
  isWide,
  listedQuizzes,
  openQuiz,
  option,
  playPage,
  questionHeading,
  quizCard,
  quizStrip,
  tokenOf,
  serverAnswers,
} from './support/quiz';
import { onlyPhone } from './support/widths';

const culture = 'Quiz Culture Générale';
const api = backendOrigins().api;

const validate = (page: Page) => playPage(page).getByRole('button', { name: 'Valider' });
const next = (page: Page) => playPage(page).getByRole('button', { name: 'Suivant >>' });

async function answer(page: Page, letters: readonly string[], shownAfter: string) {
  for (const letter of letters) await option(page, letter).click();
  await validate(page).click();
  await expect(questionHeading(page)).toHaveText(shownAfter);
}

test.describe('the home strip', () => {
  test('lists the running quizzes on phones, each ringed by its questions; wide screens leave it out', async ({
    page,
  }, testInfo) => {
    const account = await signIn(page);
    if (isWide(testInfo)) {
      await expect(homePage(page).locator('.section-pub, .home-block').first()).toBeVisible();
      await expect(quizStrip(page)).toHaveCount(0);
      return;
    }
    const listed = await listedQuizzes(await tokenOf(account));
    const now = Date.now();
    const running = listed.filter(
      (quiz) =>
        quiz.published &&
        (quiz.startDate === null || Date.parse(quiz.startDate) < now) &&
        Date.parse(quiz.endDate) > now,
    );
    const later = listed.filter((quiz) => !running.includes(quiz));
    expect(later.length).toBeGreaterThan(0);
    await expect(quizStrip(page).getByRole('heading', { name: 'Quiz en cours' })).toBeVisible();
    for (const quiz of running) await expect(quizCard(page, quiz.name)).toBeVisible();
    for (const quiz of later) await expect(quizCard(page, quiz.name)).toHaveCount(0);
    const seeded = running.find((quiz) => quiz.name === culture);
    await expect(quizCard(page, culture).locator('.card-quiz-ring path')).toHaveCount(
      seeded?.questions.length ?? -1,
    );
    await expect(quizCard(page, culture).getByText('Sponsor')).toBeVisible();
  });
});

test('a quiz without questions is listed and opens nothing', onlyPhone, async ({ page }) => {
  const name = unique('Quiz vide ');
  await copyQuiz(api, 1, name, 0);
  await signIn(page);
  await expect(quizCard(page, name).locator('.card-quiz-ring path')).toHaveCount(0);
  await quizCard(page, name).click();
  await expect(playPage(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

test('a quiz answered question by question: the toast for no choice, the hint, single and multiple choices', async ({
  page,
}, testInfo) => {
  const account = await signIn(page);
  await openQuiz(page, testInfo, culture);
  await expect(questionHeading(page)).toHaveText('Question 1/5');
  await expect(
    playPage(page).getByText(/^Date de fin du quiz : \d\d \w{3}\. \d{4} à \d\dh\d\d$/),
  ).toBeVisible();

  await validate(page).click();
  await expect(
    page.getByText('Veuillez choisir aumoins une option de réponse avant de valider ...'),
  ).toBeVisible();

  // A single choice: B after A leaves only B.
  await expect(playPage(page).getByRole('radiogroup')).toBeVisible();
  await option(page, 'A').click();
  await option(page, 'B').click();
  await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'false');
  await expect(option(page, 'B')).toHaveAttribute('data-colour', 'gold');
  await playPage(page).getByRole('button', { name: 'Indice' }).click();
  const hint = page.getByRole('dialog', { name: 'Indice' });
  await expect(hint.getByText('Elle se trouve dans la région du Centre.')).toBeVisible();
  await hint.getByRole('button', { name: 'OK' }).click();
  await expect(hint).toHaveCount(0);
  await validate(page).click();
  await expect(banner(page, 'Question 1/5 : Réponse enregistré ...')).toBeVisible();
  await expect(questionHeading(page)).toHaveText('Question 2/5');

  // A multiple choice keeps both, announced as check boxes.
  await expect(
    playPage(page).getByText('(Choix multiple : Choisir les bonnes réponses)'),
  ).toBeVisible();
  await option(page, 'A').click();
  await option(page, 'C').click();
  await expect(playPage(page).getByRole('checkbox', { checked: true })).toHaveCount(2);
  await validate(page).click();
  await expect(questionHeading(page)).toHaveText('Question 3/5');
  const token = await tokenOf(account);
  expect(await chosenOnBackend(token, 1, 11)).toEqual([112]);
  expect(await chosenOnBackend(token, 1, 12)).toEqual([121, 123]);
  // A blank hint shows no hint button.
  await expect(playPage(page).getByRole('button', { name: 'Indice' })).toHaveCount(0);
  expect(await accessibilityViolations(page)).toEqual([]);
});

test('the keyboard answers a question, and the quiz reopens on the first question not yet answered', async ({
  page,
}, testInfo) => {
  const account = await signIn(page);
  const token = await tokenOf(account);
  expect(await answerOnBackend(token, 11, [112])).toBe(200);
  expect(await answerOnBackend(token, 12, [121, 123])).toBe(200);
  await page.reload();
  await openQuiz(page, testInfo, culture);
  await expect(questionHeading(page)).toHaveText('Question 3/5');
  // With the keyboard: Space on an option, Enter on "Valider".
  await option(page, 'A').focus();
  await page.keyboard.press('Space');
  await expect(option(page, 'A')).toHaveAttribute('aria-checked', 'true');
  for (let at = 0; at < 3; at++) await page.keyboard.press('Tab');
  await expect(validate(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(questionHeading(page)).toHaveText('Question 4/5');
  if (isWide(testInfo)) {
    // The remote's arrows move between the options.
    await option(page, 'A').focus();
    await page.keyboard.press('ArrowDown');
    await expect(option(page, 'B')).toBeFocused();
  }

  await playPage(page).getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveURL(/\/home$/);
  if (isWide(testInfo)) await page.setViewportSize({ width: 412, height: 823 });
  await expect(
    quizCard(page, culture).locator('.card-quiz-ring path[data-done="true"]'),
  ).toHaveCount(3);
  await quizCard(page, culture).click();
  await expect(questionHeading(page)).toHaveText('Question 4/5');
  await expect(validate(page)).toBeVisible();
});

test('the last unanswered question, answered while later ones are done, stays shown with "Suivant >>"', async ({
  page,
}, testInfo) => {
  // A journey through every question of the quiz.
  test.slow();
  const account = await signIn(page);
  const token = await tokenOf(account);
  for (const [question, options] of [
    [13, [131]],
    [14, [141, 142]],
    [15, [151]],
  ] as const)
    expect(await answerOnBackend(token, question, options)).toBe(200);
  await page.reload();
  await openQuiz(page, testInfo, culture);
  await expect(questionHeading(page)).toHaveText('Question 1/5');
  await answer(page, ['C'], 'Question 2/5');
  await option(page, 'B').click();
  await validate(page).click();
  await expect(banner(page, 'Question 2/5 : Réponse enregistré ...')).toBeVisible();
  await expect(next(page)).toBeVisible();
  await expect(questionHeading(page)).toHaveText('Question 2/5');
  await expect(option(page, 'B')).toContainText('Votre Choix');
  await expect(validate(page)).toHaveCount(0);

  // The answers from the history are marked as the viewer's choice.
  await next(page).click();
  await expect(questionHeading(page)).toHaveText('Question 3/5');
  await expect(option(page, 'A')).toContainText('Votre Choix');
  await expect(option(page, 'A')).toHaveAttribute('data-colour', 'gold');
  // Taps on an answered question change nothing (the option says it is disabled, so the tap is forced).
  await option(page, 'B').click({ force: true });
  await expect(option(page, 'B')).toHaveAttribute('data-colour', 'grey');
  await next(page).click();
  await next(page).click();
  await expect(questionHeading(page)).toHaveText('Question 5/5');
  await next(page).click();
  await expect(
    banner(page, 'Quiz Terminé vous avez répondu a toutes les questions ...'),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a second answer to a question is refused: the error banner, the selection kept, nothing changed', async ({
  page,
}, testInfo) => {
  const account = await signIn(page);
  await openQuiz(page, testInfo, culture);
  const token = await tokenOf(account);
  // Answered meanwhile on another device.
  expect(await answerOnBackend(token, 11, [113])).toBe(200);
  await option(page, 'B').click();
  await validate(page).click();
  await expect(
    banner(page, 'Une erreur lors de la sousmission de votre réponse ...'),
  ).toBeVisible();
  await expect(questionHeading(page)).toHaveText('Question 1/5');
  await expect(option(page, 'B')).toHaveAttribute('aria-checked', 'true');
  await expect(validate(page)).toBeVisible();
  expect(await chosenOnBackend(token, 1, 11)).toEqual([113]);
});

test('published results show in colour, and taps on the options then do nothing', async ({
  page,
}, testInfo) => {
  // An answer, the results published, then a reload and a second opening.
  test.slow();
  const name = unique('Quiz publié ');
  const copy = await copyQuiz(api, 1, name);
  await signIn(page);
  await openQuiz(page, testInfo, name);
  // Douala, a wrong answer.
  await answer(page, ['A'], 'Question 2/5');
  await publishQuizResults(api, copy.id);

  await playPage(page).getByRole('button', { name: 'Retour' }).click();
  const published = serverAnswers(page, copy.id);
  await page.reload();
  await published;
  await openQuiz(page, testInfo, name);
  await expect(questionHeading(page)).toHaveText('Question 1/5');
  await expect(next(page)).toBeVisible();
  await expect(option(page, 'A')).toHaveAttribute('data-colour', 'red');
  await expect(option(page, 'A')).toContainText('votre choix, mauvaise réponse');
  await expect(option(page, 'B')).toHaveAttribute('data-colour', 'green');
  await expect(option(page, 'C')).toHaveAttribute('data-colour', 'grey');
  await option(page, 'C').click({ force: true });
  await expect(option(page, 'C')).toHaveAttribute('data-colour', 'grey');
  await expect(option(page, 'C')).toHaveAttribute('aria-checked', 'false');

  // Not answered: the right options are green all the same.
  await next(page).click();
  await expect(questionHeading(page)).toHaveText('Question 2/5');
  await expect(playPage(page).locator('[data-colour="green"]')).toHaveText([
    /^A\. La Sanaga/,
    /^C\. Le Wouri/,
  ]);
  await expect(validate(page)).toHaveCount(0);
});

test(
  'a banner that cannot be loaded gives way to the connection notice',
  onlyPhone,
  async ({ page }, testInfo) => {
    const account = await signIn(page);
    const quiz = (await listedQuizzes(await tokenOf(account))).find(
      (each) => each.name === culture,
    );
    // The picture alone fails, as on a dropped connection.
    await page.route(quiz?.urlImagePaysage ?? '', (route) => route.abort('internetdisconnected'));
    await openQuiz(page, testInfo, culture);
    await expect(playPage(page).locator('.quiz-banner')).toHaveText(
      'Problème de connexion internet',
    );
    await expect(questionHeading(page)).toHaveText('Question 1/5');
  },
);
