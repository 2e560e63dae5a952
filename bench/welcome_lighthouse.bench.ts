// The field's own yardstick on the welcome screen: Lighthouse on a mobile phone, with its devtools
// throttling (150 ms round trip, 1.6 Mbps, 4× CPU slowdown), against the build served gzip-compressed.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startLoopbackBackend } from '../server/loopback_backend.ts';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import { serveBuildAgainst } from './static_gzip_server';
import { reportFigure } from './figures';

const goals: Record<string, number> = {
  performance: 0.98,
  accessibility: 1,
  'best-practices': 1,
  seo: 1,
};

type Scores = { metrics: string; categories: { id: string; score: number }[]; failing: string[] };

async function scoreWelcome(origin: string): Promise<Scores> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(`${origin}/`, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: Object.keys(goals),
      formFactor: 'mobile',
      throttlingMethod: 'devtools',
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    const categories = Object.values(lhr.categories);
    const scored = new Set(
      categories.flatMap((category) =>
        category.auditRefs.filter((ref) => ref.weight > 0).map((ref) => ref.id),
      ),
    );
    const metric = (id: string) => lhr.audits[id]?.displayValue ?? '?';
    return {
      metrics:
        `FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
        `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, ` +
        `speed index ${metric('speed-index')}`,
      categories: categories.map(({ id, score }) => ({ id, score: score ?? 0 })),
      failing: Object.values(lhr.audits)
        .filter((audit) => scored.has(audit.id) && audit.score !== null && audit.score < 0.9)
        .map((audit) => `  ${audit.id}: ${audit.displayValue ?? audit.title}`),
    };
  } finally {
    chrome.kill();
  }
}

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
// A backend that answers, as a viewer's would: refused requests would be console errors.
const backend = await startLoopbackBackend(false);
const site = await serveBuildAgainst(resolve('dist'), backend);
const scores = await scoreWelcome(site.origin).finally(async () => {
  site.server.close();
  await backend.close();
});

console.log(`Lighthouse, mobile, devtools throttling: ${scores.metrics}`);
for (const { id, score } of scores.categories)
  console.log(`${id.padEnd(16)}${score.toFixed(2).padStart(6)}   goal ≥ ${goals[id]}`);
for (const { id, score } of scores.categories)
  reportFigure({
    name: `Lighthouse ${id}`,
    value: score,
    unit: '',
    goal: goals[id],
    atLeast: true,
    digits: 2,
  });
if (scores.failing.length > 0) console.log(['audits below 0.9:', ...scores.failing].join('\n'));
if (scores.categories.some(({ id, score }) => goals[id] !== undefined && score < goals[id]))
  process.exitCode = 1;
