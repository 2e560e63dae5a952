// The file cache with 50 cached files of 2 MB: one write with its clean-up, one renewal, one
// read with its renewal, over the layout of one store of whole entries and the current one.
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumPath } from '../scripts/chromium_path.mjs';
import type { LayoutFigures, benchFileCache } from './file_cache_page';
import { reportFigure } from './figures';

const files = 50;
const fileBytes = 2 * 1024 * 1024;
const runs = 7;
// The current layout must at least halve the cost of a write's clean-up and of a renewal.
const speedUpGoal = 2;

const server = await createServer({
  configFile: 'vite.config.ts',
  logLevel: 'error',
  server: { host: '127.0.0.1', port: 0, hmr: false },
});
await server.listen();
const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '') ?? '';
const browser = await chromium.launch({ executablePath: chromiumPath() });
let figures: Awaited<ReturnType<typeof benchFileCache>>;
try {
  const page = await browser.newPage();
  const runner = '/bench/file_cache_page.ts';
  // Any page of the origin will do; the app itself must not start and use the caches.
  await page.goto(`${origin}${runner}`);
  figures = await page.evaluate(
    async ({ path, count, size, times }) => {
      const module = (await import(path)) as { benchFileCache: typeof benchFileCache };
      return module.benchFileCache(count, size, times);
    },
    { path: runner, count: files, size: fileBytes, times: runs },
  );
} finally {
  await browser.close();
  await server.close();
}

const median = (values: number[]) => {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  if (middle === undefined) throw new Error('no figures to take the median of');
  return middle;
};
const line = (label: string, pick: (layout: LayoutFigures) => number[]) => {
  const before = median(pick(figures.before));
  const after = median(pick(figures.after));
  console.log(
    `${label.padEnd(34)} before ${before.toFixed(1).padStart(7)} ms   after ${after.toFixed(1).padStart(7)} ms   (×${(before / after).toFixed(1)})`,
  );
  return before / after;
};

console.log(`file cache, ${files} cached files of 2 MB, median of ${runs} runs in Chromium:`);
const writeSpeedUp = line('one write + clean-up', (layout) => layout.writeAndCleanUp);
const renewalSpeedUp = line('one renewal', (layout) => layout.renewal);
line('one read with its renewal', (layout) => layout.readWithRenewal);
console.log(`goal: the first two at least ×${speedUpGoal} faster after`);
reportFigure({
  name: 'file cache write + clean-up, speed-up',
  value: writeSpeedUp,
  unit: '×',
  goal: speedUpGoal,
  atLeast: true,
  digits: 1,
});
reportFigure({
  name: 'file cache renewal, speed-up',
  value: renewalSpeedUp,
  unit: '×',
  goal: speedUpGoal,
  atLeast: true,
  digits: 1,
});
if ([writeSpeedUp, renewalSpeedUp].some((speedUp) => speedUp < speedUpGoal)) process.exitCode = 1;
