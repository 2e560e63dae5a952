// Interaction to next paint of the home and explorer at 4× CPU slowdown, phone width: a tab
// tapped while the carousel moves, and filter chips tapped while the grid scrolls; and how
// much the home page shifts while its pictures and rows arrive.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Page } from 'playwright';
import { startLoopbackBackend } from '../server/loopback_backend.ts';
import { demoAccounts, demoPassword } from '../scripts/demo_accounts.mjs';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { serveBuild } from './static_gzip_server';
import { reportFigure } from './figures';

const goalMs = 100;
const rounds = 3;
const shiftGoal = 0.1;
const chipTaps = 12;
const tabTaps = 6;

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
const backend = await startLoopbackBackend(false);
const { origin, server } = await serveBuild(resolve('dist'), {
  apiBaseUrl: backend.origin,
  playerBaseUrl: backend.origin,
  homePreRollUrl: `${backend.origin}/media/preroll.mp4`,
  authEmulatorUrl: '',
});
const browser = await chromium.launch({ executablePath: chromiumPath() });

type Watched = { interactions: Map<number, number> };

/**
 * Records, from now on, the longest event (Event Timing) of every interaction whose target
 * lies inside `within`: the taps measured, not the swipes between them.
 */
async function watchInteractions(page: Page, within: string): Promise<void> {
  await page.evaluate((selector) => {
    const longest = new Map<number, number>();
    (window as unknown as Watched).interactions = longest;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId === 0) continue;
        if (!(entry.target instanceof Element) || !entry.target.closest(selector)) continue;
        longest.set(
          entry.interactionId,
          Math.max(longest.get(entry.interactionId) ?? 0, entry.duration),
        );
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  }, within);
}

/** The interactions seen since `watchInteractions`, longest first. */
async function interactions(page: Page): Promise<number[]> {
  // Event Timing reports an interaction once its next frame is painted.
  await page.waitForTimeout(500);
  return page.evaluate(() =>
    [...(window as unknown as Watched).interactions.values()].sort((a, b) => b - a),
  );
}

type Shifts = { shifted: number };

/** Signs in; answers the layout shift (CLS) of the home page while it fills in. */
async function signIn(page: Page): Promise<number> {
  await page.addInitScript(() => {
    const shifts = window as unknown as Shifts;
    shifts.shifted = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) shifts.shifted += entry.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(origin);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  const screen = page.locator('section.page[data-route="login"]');
  await screen.getByRole('tab', { name: 'Pseudo' }).click();
  const form = screen.getByRole('tabpanel', { name: 'Pseudo' });
  await form
    .getByRole('textbox', { name: "Nom d'utilisateur" })
    .fill(demoAccounts.activated.username);
  await form.getByLabel('Mot de passe', { exact: true }).fill(demoPassword);
  await form.getByRole('button', { name: 'Connexion' }).click();
  // Only the home page's own shifts count, not the sign-in screens'.
  await page.evaluate(() => {
    (window as unknown as Shifts).shifted = 0;
  });
  await page.waitForURL(/\/home$/);
  await page.locator('.home-slide-button').first().waitFor();
  await page.locator('.home-block .video-card').first().waitFor();
  await page.waitForTimeout(2000);
  return page.evaluate(() => (window as unknown as Shifts).shifted);
}

/** A finger-like drag across the carousel, leaving it moving. */
async function swipeCarousel(page: Page): Promise<void> {
  const box = await page.locator('.home-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Navigation principale' });

type Round = { tabs: number[]; chips: number[]; shifted: number };

async function measure(): Promise<Round> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const shifted = await signIn(page);
  // Both tabs' pages are made once before measuring, as a viewer's first visit would.
  await bar(page).getByRole('button', { name: 'Replay' }).click();
  await page.locator('.explore-grid .video-card').first().waitFor();
  await bar(page).getByRole('button', { name: 'Accueil' }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await watchInteractions(page, '.bottom-bar');
  for (let tap = 0; tap < tabTaps; tap++) {
    const onHome = tap % 2 === 0;
    if (onHome) await swipeCarousel(page);
    await bar(page)
      .getByRole('button', { name: onHome ? 'Replay' : 'Accueil' })
      .click();
    await page.waitForTimeout(300);
  }
  const tabs = await interactions(page);

  await bar(page).getByRole('button', { name: 'Replay' }).click();
  const explorer = page.locator('section.page[data-route="videos"]');
  await explorer.getByRole('button', { name: /Filtre/ }).click();
  const chips = explorer.getByRole('group', { name: 'Tags' }).getByRole('button');
  await chips.first().waitFor();
  const chipCount = await chips.count();
  await watchInteractions(page, '.chip-row');
  const grid = await explorer.locator('.explore-grid').boundingBox();
  for (let tap = 0; tap < chipTaps; tap++) {
    if (grid) await page.mouse.move(grid.x + grid.width / 2, grid.y + 200);
    await page.mouse.wheel(0, tap % 2 === 0 ? 400 : -400);
    await chips.nth((tap % (chipCount - 1)) + 1).click();
    await page.waitForTimeout(250);
  }
  const chipDurations = await interactions(page);
  await context.close();
  return { tabs, chips: chipDurations, shifted };
}

const results: Round[] = [];
try {
  for (let round = 0; round < rounds; round++) results.push(await measure());
} finally {
  await browser.close();
  server.close();
  await backend.close();
}
// Each round's figure is its worst interaction (too few for a percentile); the median round is reported.
const figure = (pick: (round: Round) => number[]) => {
  const worsts = results.map((round) => pick(round)[0] ?? 0).sort((a, b) => a - b);
  return { median: worsts[Math.floor(worsts.length / 2)], worsts };
};
const report = (what: string, { median, worsts }: { median: number; worsts: number[] }) =>
  console.log(
    `${what}: interaction to next paint ${median.toFixed(0)} ms, median of ${rounds} rounds' worst (${worsts.map((ms) => ms.toFixed(0)).join(', ')} ms; goal ≤ ${goalMs} ms)`,
  );
const tabs = figure((round) => round.tabs);
const chips = figure((round) => round.chips);
report(`tab tap while the carousel moves (${tabTaps} a round)`, tabs);
report(`filter chip tap while the grid scrolls (${chipTaps} a round)`, chips);
reportFigure({
  name: 'INP, tab tap (carousel moving)',
  value: tabs.median,
  unit: 'ms',
  goal: goalMs,
});
reportFigure({
  name: 'INP, chip tap (grid scrolling)',
  value: chips.median,
  unit: 'ms',
  goal: goalMs,
});
const shifts = results.map((round) => round.shifted).sort((a, b) => a - b);
const shift = shifts[Math.floor(shifts.length / 2)];
console.log(
  `home layout shift while it fills in: ${shift.toFixed(3)}, median of ${rounds} rounds (${shifts.map((value) => value.toFixed(3)).join(', ')}; goal ≤ ${shiftGoal})`,
);
reportFigure({
  name: 'home layout shift while it fills in',
  value: shift,
  unit: '',
  goal: shiftGoal,
  digits: 3,
});
if (tabs.median > goalMs || chips.median > goalMs || shift > shiftGoal) process.exitCode = 1;
