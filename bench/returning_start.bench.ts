// A returning viewer's start on a slow phone: signed in, the service worker controlling, the lists
// stored, the app opened again in a new tab. Timed to a filled home; its bytes counted on the
// servers' sockets, so the service worker's own requests count too. Then one home visit with the
// data saver off and one with it on, each with the caches emptied, their bytes side by side.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server, Socket } from 'node:net';
import { resolve } from 'node:path';
import { chromium, type BrowserContext } from 'playwright';
import { startLoopbackBackend } from '../server/loopback_backend.ts';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { emptyFileCaches, filledHome, signedInProfile } from './home_after_sign_in';
import { kilobytes, medianRun, openSlowPage, requestRow, timedRequests } from './slow_phone';
import { serveBuildAgainst } from './static_gzip_server';
import { reportFigure } from './figures';

const runs = 5;
const goals = { returningMs: 1000, returningKb: 10 };

/** One request as the server saw it, with the bytes its exchange moved on the connection. */
type ServedRequest = { label: string; method: string; path: string; status: number; bytes: number };

/**
 * Every byte read and written on the servers' connections since the last reading, and each
 * request's share: a connection carries one exchange at a time, so what moved on it since its
 * last reply ended belongs to the reply that ends now.
 */
function socketBytes(
  servers: { server: Server; label: string }[],
): () => { bytes: number; served: ServedRequest[] } {
  const sockets = new Set<Socket>();
  let closedBytes = 0;
  let served: ServedRequest[] = [];
  const moved = (socket: Socket) => socket.bytesRead + socket.bytesWritten;
  for (const { server, label } of servers) {
    const countedOn = new WeakMap<Socket, number>();
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      socket.on('close', () => {
        closedBytes += moved(socket);
        sockets.delete(socket);
      });
    });
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      response.on('finish', () => {
        const socket = request.socket;
        const before = countedOn.get(socket) ?? 0;
        countedOn.set(socket, moved(socket));
        served.push({
          label,
          method: request.method ?? '?',
          path: request.url ?? '?',
          status: response.statusCode,
          bytes: moved(socket) - before,
        });
      });
    });
  }
  let counted = 0;
  return () => {
    let total = closedBytes;
    for (const socket of sockets) total += moved(socket);
    const since = total - counted;
    counted = total;
    const those = served;
    served = [];
    return { bytes: since, served: those };
  };
}

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
const backend = await startLoopbackBackend(false);
const site = await serveBuildAgainst(resolve('dist'), backend);
const bytesSince = socketBytes([
  { server: site.server, label: 'site' },
  { server: backend.api.app.server, label: 'api' },
]);
const hosts = { [site.origin]: 'site ', [backend.origin]: 'api ' };
const browser = await chromium.launch({ executablePath: chromiumPath() });

/** Waits until nothing of the page is on the line, its deferred lists included. */
async function quiet(page: import('playwright').Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
  await page.waitForTimeout(1500);
  await page.waitForLoadState('networkidle', { timeout: 20_000 }).catch(() => undefined);
}

type Returning = {
  ms: number;
  bytes: number;
  served: ServedRequest[];
  requests: ReturnType<typeof timedRequests>;
};

async function returningStart(profile: BrowserContext): Promise<Returning> {
  bytesSince();
  const { page, requests } = await openSlowPage(profile);
  await page.goto(site.origin, { waitUntil: 'commit' });
  const { ms, built, timeOrigin } = await filledHome(page);
  if (!built) throw new Error('the home screen did not fill');
  await quiet(page);
  const { bytes, served } = bytesSince();
  await page.close();
  return { ms, bytes, served, requests: timedRequests(requests, timeOrigin, hosts) };
}

/** A signed-in home visit with the HTTP and file caches emptied; all its bytes, films included. */
async function homeVisit(profile: BrowserContext): Promise<number> {
  await emptyFileCaches(profile, site.origin);
  const { page, cdp, requests } = await openSlowPage(profile);
  await cdp.send('Network.clearBrowserCache');
  await page.goto(site.origin, { waitUntil: 'commit' });
  await filledHome(page);
  await quiet(page);
  // Let the advertisement strip play and store its films as it does when left on screen.
  await page.waitForTimeout(4000);
  await quiet(page);
  await page.close();
  return requests.reduce((sum, request) => sum + request.bytes, 0);
}

async function chooseDataSaver(profile: BrowserContext, on: boolean): Promise<void> {
  const page = await profile.newPage();
  await page.goto(`${site.origin}/profile`);
  const control = page.getByRole('switch', { name: /Économiseur de données/ });
  if ((await control.getAttribute('aria-checked')) !== String(on)) await control.click();
  await page.waitForFunction(
    (wanted) =>
      document.querySelector('[role="switch"]')?.getAttribute('aria-checked') === String(wanted),
    on,
  );
  await page.close();
}

const returning: Returning[] = [];
let saverOff: number;
let saverOn: number;
try {
  const profile = await signedInProfile(browser, site.origin, 'allow');
  // The worker installed and controlling, the lists stored by a first visit of the home.
  const first = await profile.newPage();
  await first.goto(site.origin);
  await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await first.reload();
  await filledHome(first);
  await quiet(first);
  await first.close();
  for (let run = 0; run < runs; run++) returning.push(await returningStart(profile));
  await profile.close();

  const visits = await signedInProfile(browser, site.origin);
  await chooseDataSaver(visits, false);
  saverOff = await homeVisit(visits);
  await chooseDataSaver(visits, true);
  saverOn = await homeVisit(visits);
  await visits.close();
} finally {
  await browser.close();
  site.server.close();
  await backend.close();
}

const median = medianRun(returning);
const bytesKb = medianRun(returning.map((run) => ({ ms: run.bytes }))).ms / 1024;
console.log(
  `returning start to a filled home: median ${median.ms.toFixed(0)} ms of ${runs} ` +
    `(${returning.map((run) => run.ms.toFixed(0)).join(', ')} ms; goal ≤ ${goals.returningMs} ms)`,
);
console.log(
  `bytes over the network, nothing changed: median ${bytesKb.toFixed(1)} KB ` +
    `(${returning.map((run) => kilobytes(run.bytes)).join(', ')}; goal ≤ ${goals.returningKb} KB)`,
);
const medianBytes = [...returning].sort((a, b) => a.bytes - b.bytes)[Math.floor(runs / 2)];
if (medianBytes === undefined) throw new Error('no returning run finished');
console.log(
  `\nthe requests of the run of median bytes, as the servers saw them, in the order they ended`,
);
for (const { label, method, path, status, bytes } of medianBytes.served)
  console.log(
    `${kilobytes(bytes).padStart(9)}  ${label.padEnd(4)} ${method.padEnd(7)} ${status} ${path}`,
  );
console.log(`${kilobytes(medianBytes.bytes).padStart(9)}  in all`);
console.log(`\nthe median returning run's requests seen by the page (ms from navigation)`);
for (const request of median.requests) console.log(requestRow(request));
console.log(
  `\na home visit, caches emptied: data saver off ${kilobytes(saverOff)}, on ${kilobytes(saverOn)} ` +
    `(goal: on ≤ half of off, ${kilobytes(saverOff / 2)})`,
);

reportFigure({
  name: 'returning start, filled home',
  value: median.ms,
  unit: 'ms',
  goal: goals.returningMs,
});
reportFigure({
  name: 'returning start, bytes, nothing changed',
  value: bytesKb,
  unit: 'KB',
  goal: goals.returningKb,
  digits: 1,
});
reportFigure({
  name: 'home visit bytes, data saver off',
  value: saverOff / 1024,
  unit: 'KB',
  digits: 1,
});
reportFigure({
  name: 'home visit bytes, data saver on',
  value: saverOn / 1024,
  unit: 'KB',
  goal: saverOff / 2 / 1024,
  digits: 1,
});
if (median.ms > goals.returningMs || bytesKb > goals.returningKb || saverOn > saverOff / 2)
  process.exitCode = 1;
