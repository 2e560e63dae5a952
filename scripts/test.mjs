// Installs what the tests need, runs every check and runner, and ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium, ensureOtherEngines } from './ensure_browsers.mjs';
import { summarise } from './test_summary.mjs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

function run(label, command, args, { timeout } = {}) {
  console.log(`\n── ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', timeout });
  if (result.error) console.log(`${label}: ${result.error.message}`);
  return result.status === 0;
}

const bin = (name) => `node_modules/.bin/${name}`;

ensureChromium();
ensureOtherEngines();
const checks = [
  run('lint', bin('eslint'), ['.']),
  run('CSS lint', bin('stylelint'), ['src/**/*.css']),
  run('type-check', bin('tsc'), ['-b', '--noEmit']),
  run('unit and browser tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]),
  run('production build', bin('vite'), ['build']),
  run('end-to-end tests', bin('playwright'), ['test']),
  // After Playwright, whose stack it would otherwise meet on the same ports.
  run(
    'Chromium 79 (the oldest engine the app supports)',
    bin('vitest'),
    [
      'run',
      '--config=e2e_old_engine/vitest.config.ts',
      '--reporter=verbose',
      '--reporter=json',
      `--outputFile.json=${reports}/old_engine.json`,
    ],
    { timeout: 110_000 },
  ),
  run(
    'WebKit and Firefox ESR (the engines of iPhones and of Firefox)',
    bin('vitest'),
    [
      'run',
      '--config=e2e_engines/vitest.config.ts',
      '--reporter=verbose',
      '--reporter=json',
      `--outputFile.json=${reports}/engines.json`,
    ],
    { timeout: 240_000 },
  ),
];

const { passed, failed, problems, failures } = summarise(reports, [
  'vitest.json',
  'playwright.json',
  'old_engine.json',
  'engines.json',
]);
for (const failure of failures) console.log(`Failed: ${failure}`);
for (const problem of problems) console.log(problem);
const ok = checks.every(Boolean) && problems.length === 0 && failed === 0;
if (!checks.every(Boolean)) console.log('A check failed (see above).');
// A failed check with no failing test still must not read as "0 failed".
console.log(`${passed} passed, ${ok ? failed : Math.max(failed, 1)} failed`);
process.exit(ok ? 0 : 1);
