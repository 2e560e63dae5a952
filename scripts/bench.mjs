// Runs every benchmark in bench/, then prints one table of the figures they reported.
import { readdirSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

const benches = existsSync('bench')
  ? readdirSync('bench')
      .filter((name) => name.endsWith('.bench.ts'))
      .sort()
  : [];
if (benches.length === 0) console.log('No benchmark yet.');
// One build of the tree as it is, measured by every bench of the run.
if (
  benches.length > 0 &&
  spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' }).status !== 0
)
  process.exit(1);
const figuresFile = join(mkdtempSync(join(tmpdir(), 'bench-')), 'figures.jsonl');
let failed = false;
for (const name of benches) {
  console.log(`\n── ${name}`);
  const result = spawnSync('node_modules/.bin/tsx', [`bench/${name}`], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_FIGURES: figuresFile },
  });
  failed ||= result.status !== 0;
}

const figures = existsSync(figuresFile)
  ? readFileSync(figuresFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
const over = ({ value, goal, atLeast }) =>
  goal !== undefined && (atLeast ? value < goal : value > goal);
const shown = (value, { unit, digits = 0 }) => `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
const rows = figures.map((figure) => [
  figure.name,
  shown(figure.value, figure),
  figure.goal === undefined ? '' : `${figure.atLeast ? '≥' : '≤'} ${shown(figure.goal, figure)}`,
  over(figure) ? 'over goal' : '',
]);
const header = ['figure', 'measured', 'goal', ''];
const widths = header.map((_, column) =>
  Math.max(...[header, ...rows].map((row) => row[column].length)),
);
const line = (row) =>
  row
    .map((cell, column) =>
      column === 1 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
    )
    .join('  ')
    .trimEnd();
console.log(`\n── all figures of this run`);
console.log([line(header), ...rows.map(line)].join('\n'));
process.exit(failed ? 1 : 0);
