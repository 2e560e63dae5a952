/**
 * Test controls of the stand-in backend, which answers them only in test mode (as the e2e set-up runs it).
 *
 *   import { backendOrigins, resetBackend, setFault, clearFaults, readSmsCodes } from '../server/test_controls';
 *
 *   await resetBackend();                                              // the seed again, every fault off
 *   await setFault(backendOrigins().api, '/voting/api/awards/all', { kind: 'status', status: 500 });
 *   await setFault(api, '/streamvodv2/api/v2/video/get/*', { kind: 'delay', ms: 3000 }, { times: 1 });
 *   await setFault(api, '/publicite/*', { kind: 'drop' }, { scope: 'fault-scope/42' }); // that User-Agent only
 *   const answered = await clearFaults(api, 'fault-scope/42');          // requests the scope's faults met
 *   const codes = await readSmsCodes(backendOrigins().emulator, '+237699000001');  // newest last
 *   const sent = await readRequestLog(api, '/media/preroll.mp4?case=');       // oldest first
 *   const copy = await copyQuiz(api, 1, 'Quiz de test 42');                 // a quiz of the test's own
 *   await publishQuizResults(api, copy.id);
 *
 * A reset or a fault applies to every test running at that moment: use them in serial suites, or
 * target paths no other test touches at the same time.
 */
import type { Fault, FaultRule } from './faults.ts';
import type { LoggedRequest } from './request_log.ts';
import { localAddresses } from '../scripts/ports.mjs';
import { demoAccounts, demoPassword } from '../scripts/demo_accounts.mjs';

export type { Fault };
export { demoAccounts, demoPassword };

/** The addresses in use for this checkout (VIDORA_PORT_BASE). */
export function backendOrigins() {
  return localAddresses();
}

async function control(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<unknown> {
  const reply = await fetch(`${origin}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/** Lets pages of one more origin (an app a test serves apart) read the stand-in's replies. */
export async function allowAppOrigin(
  appOrigin: string,
  origin = backendOrigins().api,
): Promise<void> {
  await control(origin, 'POST', '/__test__/app-origins', { origin: appOrigin });
}

/** Puts every piece of data back to the seed and switches every fault off. */
export async function resetBackend(origin = backendOrigins().api): Promise<void> {
  await control(origin, 'POST', '/__test__/reset');
}

/**
 * Switches a fault on for a path (no query; a trailing "*" covers every path under it), for every
 * method unless `method` is given, until cleared or for `times` requests.
 */
export async function setFault(
  origin: string,
  path: string,
  fault: Fault,
  options: Pick<FaultRule, 'method' | 'times' | 'scope'> = {},
): Promise<void> {
  await control(origin, 'PUT', '/__test__/faults', { path, fault, ...options });
}

/** Switches off every fault, or those of one scope; answers how many requests they answered. */
export async function clearFaults(origin = backendOrigins().api, scope?: string): Promise<number> {
  const query = scope === undefined ? '' : `?scope=${encodeURIComponent(scope)}`;
  return ((await control(origin, 'DELETE', `/__test__/faults${query}`)) as { used: number }).used;
}

export type QuizCopy = { id: number; questions: number[] };

/**
 * A copy of a seeded quiz, with ids of its own, that only the test which made it changes;
 * `questions` keeps only that many of its first questions.
 */
export async function copyQuiz(
  origin: string,
  id: number,
  name: string,
  questions?: number,
): Promise<QuizCopy> {
  return (await control(origin, 'POST', `/__test__/quizzes/${id}/copy`, {
    name,
    questions,
  })) as QuizCopy;
}

/** Publishes (or withdraws) a quiz's results: its right answers are shown and answering ends. */
export async function publishQuizResults(
  origin: string,
  id: number,
  published = true,
): Promise<void> {
  await control(origin, 'PUT', `/__test__/quizzes/${id}/results`, { published });
}

export type SentMail = { to: string; subject: string; link: string };

/** The activation mails the backend has "sent" since the last reset. */
export async function readOutbox(origin = backendOrigins().api): Promise<SentMail[]> {
  return ((await control(origin, 'GET', '/__test__/outbox')) as { mails: SentMail[] }).mails;
}

export type { LoggedRequest };

/** The requests received whose path and query contain `contains`, oldest first; a reset keeps them. */
export async function readRequestLog(origin: string, contains: string): Promise<LoggedRequest[]> {
  const query = `?contains=${encodeURIComponent(contains)}`;
  return (
    (await control(origin, 'GET', `/__test__/requests${query}`)) as { requests: LoggedRequest[] }
  ).requests;
}

export type SmsCode = { phoneNumber: string; code: string; sessionInfo: string };

/** The SMS codes the Auth emulator has issued, oldest first; only those for `phoneNumber` when given. */
export async function readSmsCodes(
  emulatorOrigin = backendOrigins().emulator,
  phoneNumber?: string,
): Promise<SmsCode[]> {
  const reply = (await control(
    emulatorOrigin,
    'GET',
    '/emulator/v1/projects/demo-vidora/verificationCodes',
  )) as { verificationCodes?: SmsCode[] };
  const codes = reply.verificationCodes ?? [];
  return phoneNumber === undefined
    ? codes
    : codes.filter((code) => code.phoneNumber === phoneNumber);
}
