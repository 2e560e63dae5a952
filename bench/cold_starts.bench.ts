// Cold starts on a slow phone, side by side: the welcome screen, and the home screen after sign-in.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright';
import { startLoopbackBackend } from '../server/loopback_backend.ts';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { homeAfterSignIn, homeHooks, signedInProfile, type HomeStart } from './home_after_sign_in';
import { kilobytes, medianRun, requestRow, type Transfer } from './slow_phone';
import { serveBuild, serveBuildAgainst } from './static_gzip_server';
import { welcomeColdStart, type WelcomeStart } from './welcome_cold_start';
import { reportFigure } from './figures';

const runs = 5;
const goals = { welcomeMs: 1000, welcomeScriptKb: 65, homeMs: 2500 };

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
const dist = resolve('dist');
// Nothing listens on the welcome build's API port: the welcome screen must not wait for the backend.
const welcomeSite = await serveBuild(dist, {
  apiBaseUrl: 'http://127.0.0.1:9',
  authEmulatorUrl: '',
});
const backend = await startLoopbackBackend(false);
const homeSite = await serveBuildAgainst(dist, backend);
const browser = await chromium.launch({ executablePath: chromiumPath() });

const welcome: WelcomeStart[] = [];
const home: HomeStart[] = [];
try {
  for (let run = 0; run < runs; run++)
    welcome.push(await welcomeColdStart(browser, welcomeSite.origin));
  const profile = await signedInProfile(browser, homeSite.origin);
  // The stand-in serves the API and the media from one origin, compressed as a production API.
  const hosts = { [homeSite.origin]: 'site ', [backend.origin]: 'api ' };
  for (let run = 0; run < runs; run++)
    home.push(await homeAfterSignIn(profile, homeSite.origin, hosts));
} finally {
  await browser.close();
  welcomeSite.server.close();
  homeSite.server.close();
  await backend.close();
}

const row = (name: string, { ms, transfer }: { ms: number; transfer: Transfer }, goal: string) =>
  `${name.padEnd(24)}${`${ms.toFixed(0)} ms`.padStart(9)}${kilobytes(transfer.script).padStart(11)}` +
  `${kilobytes(transfer.image).padStart(11)}${kilobytes(transfer.data).padStart(11)}   ${goal}`;

const welcomeRun = medianRun(welcome);
// The first screen's scripts: those asked for before it was complete and the page loaded.
const welcomeScriptKb = Math.max(...welcome.map((r) => r.transfer.script)) / 1024;
const homeRun = medianRun(home);
const homeBuilt = home.every((r) => r.built);
console.log(`median of ${runs} cold starts, with the bytes that run transferred (gzip)`);
console.log(
  `${''.padEnd(24)}${'time'.padStart(9)}${'JS'.padStart(11)}${'images'.padStart(11)}${'API'.padStart(11)}`,
);
console.log(
  row('welcome', welcomeRun, `goal ≤ ${goals.welcomeMs} ms, JS ≤ ${goals.welcomeScriptKb} KB`),
);
console.log(`  complete in the ${runs} runs: ${welcome.map((r) => r.ms.toFixed(0)).join(', ')} ms`);
// The welcome index.html draws, complete: shown at every run of a newcomer's start.
const earlyRuns = welcome.flatMap(({ milestones }) =>
  milestones.earlyComplete === undefined ? [] : [{ ms: milestones.earlyComplete }],
);
const earlyMs = earlyRuns.length === runs ? medianRun(earlyRuns).ms : undefined;
console.log(
  `  drawn by index.html, complete in the ${runs} runs: ` +
    `${welcome.map((r) => (r.milestones.earlyComplete ?? NaN).toFixed(0)).join(', ')} ms`,
);
if (homeBuilt) {
  console.log(row('home after sign-in', homeRun, `goal ≤ ${goals.homeMs} ms`));
} else {
  console.log(row('home pending page', homeRun, 'home screen not built yet'));
  console.log(
    `home screen not built yet: no ${homeHooks.carouselPicture} nor ` +
      `${homeHooks.videoSection} ${homeHooks.videoCard} on /home; timed to its pending page instead`,
  );
}
const moment = (ms: number | undefined) => (ms === undefined ? '?' : `${ms.toFixed(0)} ms`);
const { earlyComplete, rootContent, labels, firstContentfulPaint, loadEvent } =
  welcomeRun.milestones;
console.log(
  `\nthe median welcome run in the page: the welcome of index.html complete ${moment(earlyComplete)}, ` +
    `first #root content ${moment(rootContent)}, ` +
    `both labels ${moment(labels)}, first contentful paint ${moment(firstContentfulPaint)}, ` +
    `load event ${moment(loadEvent)}, complete ${moment(welcomeRun.ms)}`,
);
console.log(
  `\nthe median welcome run's requests (ms from navigation; bytes on the wire; screen complete at ${welcomeRun.ms.toFixed(0)} ms)`,
);
for (const request of welcomeRun.requests) console.log(requestRow(request));
console.log(
  `\nthe median home run's requests (ms from navigation; bytes on the wire; ` +
    `${homeBuilt ? 'home ready' : 'pending page'} at ${homeRun.ms.toFixed(0)} ms, ` +
    `load event at ${homeRun.loadedAt.toFixed(0)} ms)`,
);
for (const request of homeRun.requests) console.log(requestRow(request));

reportFigure({
  name: "welcome complete, the app's own",
  value: welcomeRun.ms,
  unit: 'ms',
  goal: goals.welcomeMs,
});
if (earlyMs !== undefined)
  reportFigure({
    name: 'welcome complete, drawn by index.html',
    value: earlyMs,
    unit: 'ms',
    goal: goals.welcomeMs,
  });
reportFigure({
  name: "welcome's first-screen JS, gzip",
  value: welcomeScriptKb,
  unit: 'KB',
  goal: goals.welcomeScriptKb,
  digits: 1,
});
if (homeBuilt)
  reportFigure({
    name: 'home ready after sign-in',
    value: homeRun.ms,
    unit: 'ms',
    goal: goals.homeMs,
  });

const failed =
  welcomeRun.ms > goals.welcomeMs ||
  welcomeScriptKb > goals.welcomeScriptKb ||
  (homeBuilt && homeRun.ms > goals.homeMs);
if (failed) process.exitCode = 1;
