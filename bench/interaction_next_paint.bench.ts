// Interaction to next paint of the home and explorer at 4× CPU slowdown, phone width: a tab
// tapped while the carousel moves, and filter chips tapped while the grid scrolls; and how
// much the home page shifts while its pictures and rows arrive.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Locator, type Page } from 'playwright';
import { startLoopbackBackend } from '../server/loopback_backend.ts';
import { demoAccounts, demoPassword } from '../scripts/demo_accounts.mjs';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { serveBuildAgainst } from './static_gzip_server';
import { reportFigure } from './figures';
import { describeInteraction, recordTrace, type InteractionTiming } from './interaction_trace';

const goalMs = 100;
const rounds = 3;
const shiftGoal = 0.1;
const chipTaps = 12;
const tabTaps = 6;

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
const backend = await startLoopbackBackend(false);
const { origin, server } = await serveBuildAgainst(resolve('dist'), backend);
const browser = await chromium.launch({ executablePath: chromiumPath() });

type Watched = { interactions: Map<number, InteractionTiming> };

/**
 * Records, from now on, the Event Timing of every interaction whose target lies inside
 * `within` (the taps measured, not the swipes between them): from its first event's time
 * stamp, through its handlers, to the frame painted after them.
 */
async function watchInteractions(page: Page, within: string): Promise<void> {
  await page.evaluate((selector) => {
    const seen = new Map<number, InteractionTiming>();
    (window as unknown as Watched).interactions = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId === 0) continue;
        if (!(entry.target instanceof Element) || !entry.target.closest(selector)) continue;
        const known = seen.get(entry.interactionId);
        const first = known === undefined || entry.startTime < known.start;
        seen.set(entry.interactionId, {
          start: first ? entry.startTime : known.start,
          processingStart: first ? entry.processingStart : known.processingStart,
          processingEnd: Math.max(known?.processingEnd ?? 0, entry.processingEnd),
          end: Math.max(known?.end ?? 0, entry.startTime + entry.duration),
        });
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  }, within);
}

const lasting = ({ start, end }: InteractionTiming) => end - start;

/** The interactions seen since `watchInteractions`, longest first. */
async function interactions(page: Page): Promise<InteractionTiming[]> {
  // Event Timing reports an interaction once its next frame is painted.
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => [...(window as unknown as Watched).interactions.values()]);
  return seen.sort((a, b) => lasting(b) - lasting(a));
}

/**
 * A tap by the mouse alone at the middle of `target`, read beforehand, so that finding the
 * control and Playwright's checks of it (which hit-test inside each event) stay outside
 * the measured interaction.
 */
async function tap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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

type Round = { tabs: InteractionTiming[]; chips: InteractionTiming[]; shifted: number };

/** A signed-in phone page with both tabs' pages made, as a viewer's first visit would leave them. */
async function homeWithBothTabs(): Promise<{ page: Page; cdp: CDPSession; shifted: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const shifted = await signIn(page);
  await bar(page).getByRole('button', { name: 'Replay' }).click();
  await page.locator('.explore-grid .video-card').first().waitFor();
  await bar(page).getByRole('button', { name: 'Accueil' }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, cdp, shifted };
}

/** Taps Replay after a swipe of the carousel, then Accueil, `tabTaps` times in all. */
async function tapTabs(page: Page): Promise<InteractionTiming[]> {
  await watchInteractions(page, '.bottom-bar');
  const tabs = {
    Replay: bar(page).getByRole('button', { name: 'Replay' }),
    Accueil: bar(page).getByRole('button', { name: 'Accueil' }),
  };
  for (let tapped = 0; tapped < tabTaps; tapped++) {
    const onHome = tapped % 2 === 0;
    if (onHome) await swipeCarousel(page);
    await tap(page, onHome ? tabs.Replay : tabs.Accueil);
    await page.waitForTimeout(300);
  }
  return interactions(page);
}

async function measure(): Promise<Round> {
  const { page, shifted } = await homeWithBothTabs();
  const tabs = await tapTabs(page);

  await bar(page).getByRole('button', { name: 'Replay' }).click();
  const explorer = page.locator('section.page[data-route="videos"]');
  await explorer.getByRole('button', { name: /Filtre/ }).click();
  const chips = explorer.getByRole('group', { name: 'Tags' }).getByRole('button');
  await chips.first().waitFor();
  const chipCount = await chips.count();
  await watchInteractions(page, '.chip-row');
  const grid = await explorer.locator('.explore-grid').boundingBox();
  for (let tapped = 0; tapped < chipTaps; tapped++) {
    if (grid) await page.mouse.move(grid.x + grid.width / 2, grid.y + 200);
    await page.mouse.wheel(0, tapped % 2 === 0 ? 400 : -400);
    const chip = chips.nth((tapped % (chipCount - 1)) + 1);
    await chip.scrollIntoViewIfNeeded();
    await tap(page, chip);
    await page.waitForTimeout(250);
  }
  const chipTimings = await interactions(page);
  await page.context().close();
  return { tabs, chips: chipTimings, shifted };
}

/** The longest tab tap of one more round, traced (tracing slows it, so it is not a figure). */
async function traceTabTap(): Promise<string> {
  const { page, cdp } = await homeWithBothTabs();
  let tabs: InteractionTiming[] = [];
  const events = await recordTrace(cdp, async () => {
    tabs = await tapTabs(page);
  });
  await page.context().close();
  const [first] = tabs;
  return first === undefined ? 'no tab tap seen' : describeInteraction(events, first);
}

const results: Round[] = [];
let traced: string;
try {
  for (let round = 0; round < rounds; round++) results.push(await measure());
  traced = await traceTabTap();
} finally {
  await browser.close();
  server.close();
  await backend.close();
}
const ms = (value: number) => value.toFixed(0);
// Each round's figure is its worst interaction (too few for a percentile); the median round is reported.
const figure = (pick: (round: Round) => InteractionTiming[]) => {
  const worsts = results
    .map((round) => pick(round)[0])
    .filter((worst) => worst !== undefined)
    .sort((a, b) => lasting(a) - lasting(b));
  const median = worsts[Math.floor(worsts.length / 2)];
  return { median: median === undefined ? 0 : lasting(median), worsts, split: median };
};
const report = (what: string, { median, worsts, split }: ReturnType<typeof figure>) => {
  console.log(
    `${what}: interaction to next paint ${ms(median)} ms, median of ${rounds} rounds' worst (${worsts.map((worst) => ms(lasting(worst))).join(', ')} ms; goal ≤ ${goalMs} ms)`,
  );
  if (split)
    console.log(
      `  that tap: input delay ${ms(split.processingStart - split.start)} ms, processing ${ms(split.processingEnd - split.processingStart)} ms, presentation ${ms(split.end - split.processingEnd)} ms`,
    );
};
const tabs = figure((round) => round.tabs);
const chips = figure((round) => round.chips);
report(`tab tap while the carousel moves (${tabTaps} a round)`, tabs);
console.log(`traced round's longest tab tap: ${traced}`);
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
if (shift === undefined) throw new Error('no round measured the layout shift');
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
