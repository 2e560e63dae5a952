import { expect, type Page, type TestInfo } from '@playwright/test';
import { backendOrigins } from '../../server/test_controls';
import type { Account } from './accounts';
import { homePage } from './catalogue';

export type SeedQuiz = {
  id: number;
  name: string;
  urlImagePaysage: string;
  published: boolean;
  startDate: string | null;
  endDate: string;
  questions: { id: number; answers: { id: number; content: string }[] }[];
};

const api = backendOrigins().api;

/** The account's bearer token, from a sign-in of its own on the backend. */
export async function tokenOf(account: Account): Promise<string> {
  const reply = await fetch(`${api}/authentication/api/auth/signin-username`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: account.username, password: account.password }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** The quizzes as the backend lists them for the account. */
export async function listedQuizzes(token: string): Promise<SeedQuiz[]> {
  const reply = await fetch(`${api}/games/rest/quizz/user/all`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()) as SeedQuiz[];
}

/** Answers a question straight on the backend, as another device of the viewer would. */
export async function answerOnBackend(
  token: string,
  questionId: number,
  optionIds: readonly number[],
): Promise<number> {
  const path = `/games/rest/participation/create/${questionId}/${optionIds.join(',')}`;
  const reply = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  return reply.status;
}

/** The option ids the account's history lists for a question. */
export async function chosenOnBackend(
  token: string,
  quizId: number,
  questionId: number,
): Promise<number[]> {
  const reply = await fetch(`${api}/games/rest/answer/history/${quizId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const history = (await reply.json()) as SeedQuiz;
  return (
    history.questions
      .find((question) => question.id === questionId)
      ?.answers.map((option) => option.id) ?? []
  );
}

export const isWide = (testInfo: TestInfo) => (testInfo.project.use.viewport?.width ?? 0) >= 900;
export const quizStrip = (page: Page) =>
  homePage(page).getByRole('region', { name: 'Quiz en cours' });
export const playPage = (page: Page) => page.locator('section.page[data-route="gamePlay"]').last();
export const quizCard = (page: Page, name: string) =>
  quizStrip(page).getByRole('button', { name: new RegExp(`^${escape(name)},`) });

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Opens a quiz from the home's strip. The strip is a phone-layout piece, so a wide test
 * opens it at phone width and turns the window back to wide on the play page.
 */
export async function openQuiz(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const wide = testInfo.project.use.viewport;
  if (isWide(testInfo)) await page.setViewportSize({ width: 412, height: 823 });
  await quizCard(page, name).click();
  await expect(playPage(page).getByRole('heading', { name: /^Question \d+\/\d+$/ })).toBeVisible();
  if (wide && isWide(testInfo)) await page.setViewportSize(wide);
}

export const questionHeading = (page: Page) =>
  playPage(page).getByRole('heading', { name: /^Question \d+\/\d+$/ });

/** An option of the question shown, by its letter. */
export const option = (page: Page, letter: string) =>
  playPage(page)
    .locator('.card-option')
    .filter({ hasText: new RegExp(`^(Votre Choix)?${letter}\\. `) });

export const banner = (page: Page, text: string) =>
  page.locator('[data-banner]').filter({ hasText: text });

/**
 * The server's answers to a quiz, once they reach the page: the home draws the quizzes it kept
 * at once, and the server's, with newer answers or published results, a moment later.
 */
export function serverAnswers(page: Page, quizId: number): Promise<unknown> {
  return page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === `/games/rest/answer/history/${quizId}`,
  );
}
