// The app's JavaScript as a viewer downloads it: the whole app, the entry, and the largest chunk
// loaded later, each gzip-compressed as the server sends it.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { reportFigure } from './figures';

const goals = { wholeKb: 450 };

if (!existsSync('dist/index.html'))
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
const assets = 'dist/assets';
const gzipKb = (file: string) => gzipSync(readFileSync(join(assets, file))).length / 1024;
const scripts = readdirSync(assets)
  .filter((name) => name.endsWith('.js'))
  .map((name) => ({ name, kb: gzipKb(name) }))
  .sort((a, b) => b.kb - a.kb);
const entryName = /<script type="module"[^>]*src="\/assets\/([^"]+\.js)"/.exec(
  readFileSync('dist/index.html', 'utf8'),
)?.[1];
const entry = scripts.find((script) => script.name === entryName);
const [largestLater] = scripts.filter((script) => script !== entry);
const whole = scripts.reduce((sum, script) => sum + script.kb, 0);

reportFigure({
  name: "whole app's JS, gzip",
  value: whole,
  unit: 'KB',
  goal: goals.wholeKb,
  digits: 1,
});
if (largestLater)
  reportFigure({
    name: `largest chunk loaded later (${largestLater.name})`,
    value: largestLater.kb,
    unit: 'KB',
    digits: 1,
  });

const kb = (value: number) => `${value.toFixed(1)} KB`;
console.log(`${scripts.length} scripts, gzip`);
console.log(
  `whole app's JS        ${kb(whole).padStart(10)}   goal ≤ ${goals.wholeKb} KB${whole > goals.wholeKb ? '  (over its goal)' : ''}`,
);
if (entry) console.log(`entry script          ${kb(entry.kb).padStart(10)}   ${entry.name}`);
if (largestLater)
  console.log(`largest later chunk   ${kb(largestLater.kb).padStart(10)}   ${largestLater.name}`);
