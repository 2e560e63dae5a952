import { resolve } from 'node:path';
import { expect, test, type Page, type Request } from '@playwright/test';
import { serveBuild } from '../bench/static_gzip_server';
import { appConfig, localAddresses, localPorts } from '../scripts/ports.mjs';
import {
  allowAppOrigin,
  backendOrigins,
  demoAccounts,
  demoPassword,
} from '../server/test_controls';
import { buildDefaults } from '../src/core/settings/settings';
import { signInScreen, fillSignIn } from './support/account_screens';

// The app runs from a server of its own here, so a test can stop it.

const origin = (url: string) => new URL(url).origin;
// The same stand-in reached under another host name: a session issued there belongs to an API
// that is never the build address, whatever the port scheme.
const issuingApi = `http://localhost:${localPorts().api}`;
const { api } = backendOrigins();

async function startAppServer(config = appConfig()) {
  const served = await serveBuild(resolve('dist'), config);
  await allowAppOrigin(served.origin);
  return {
    origin: served.origin,
    stop: () =>
      new Promise<void>((done) => {
        served.server.closeAllConnections();
        served.server.close(() => done());
      }),
  };
}

/** Every request from now on: where it went, and whether it carried a bearer token. */
function requestsFrom(page: Page): { origin: string; bearer: boolean }[] {
  const seen: { origin: string; bearer: boolean }[] = [];
  page.context().on('request', (request: Request) => {
    const bearer = request.headers().authorization?.startsWith('Bearer ') === true;
    seen.push({ origin: origin(request.url()), bearer });
  });
  return seen;
}

/** Signs in on the app of its own server, then stops that server once the service worker holds the shell. */
async function signInThenStopAppServer(page: Page): Promise<void> {
  const app = await startAppServer(appConfig({ ...localAddresses(), api: issuingApi }));
  try {
    await page.goto(app.origin);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await fillSignIn(signInScreen(page), 'Pseudo', demoAccounts.activated.username, demoPassword);
    await expect(page).toHaveURL(/\/home$/);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await expect(page.locator('.main-screen')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  } finally {
    await app.stop();
  }
}

test('with the app server gone, a signed-in reload sends the token only to the API that issued it', async ({
  page,
}) => {
  await signInThenStopAppServer(page);
  const sent = requestsFrom(page);
  await page.reload();
  await expect(page.locator('.main-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const signed = sent.filter((request) => request.bearer).map((request) => request.origin);
  expect(signed.length).toBeGreaterThan(0);
  expect(new Set(signed)).toEqual(new Set([issuingApi]));
});

test('with no copy of config.json either, the build address gets requests but never the token', async ({
  page,
}) => {
  await signInThenStopAppServer(page);
  await page.evaluate(() => localStorage.clear());
  const sent = requestsFrom(page);
  // The session belongs to another API than the one in force, so this start may end it.
  await page.reload();
  await expect
    .poll(() => sent.map((request) => request.origin))
    .toContain(origin(buildDefaults.apiBaseUrl));
  await page.waitForLoadState('networkidle');
  // Requests the page had in flight before the reload still go, signed, to the issuing API.
  const buildAddress = origin(buildDefaults.apiBaseUrl);
  expect(sent.filter((request) => request.bearer && request.origin === buildAddress)).toEqual([]);
});

test('started at a deep location, the app reads config.json from its base', async ({ browser }) => {
  const app = await startAppServer();
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const asked: string[] = [];
    page.on('request', (request) => asked.push(origin(request.url())));
    await page.goto(`${app.origin}/authentication/login`);
    await expect(page.getByText('Content de vous revoir !')).toBeVisible();
    await expect.poll(() => asked).toContain(api);
    expect(asked.filter((each) => each !== api && each !== app.origin)).toEqual([]);
  } finally {
    await context.close();
    await app.stop();
  }
});
