// Installs what the tests need, runs every check and runner, and ends with one line "N passed, N failed".
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium, ensureOtherEngines } from './ensure_browsers.mjs';
import { summarise } from './test_summary.mjs';

const reports = '.reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

function run(label, command, args, { timeout } = {}) {
  console.log(`\n── ${label}`);
  const started = performance.now();
  const result = spawnSync(command, args, { stdio: 'inherit', timeout });
  if (result.error) console.log(`${label}: ${result.error.message}`);
  const ok = result.status === 0;
  console.log(`── ${label}: ${ok ? '' : 'failed, '}${seconds(started)}`);
  return ok;
}

// Piped output loses the runners' colours; a terminal keeps them.
const colourEnv = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;

/** Runs a step beside others, holding its output so that it prints as one block when it ends. */
function runBeside(label, command, args) {
  const started = performance.now();
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: colourEnv });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    let failure = '';
    // A command that cannot start reports its error, then closes as well.
    child.on('error', (error) => (failure = `${label}: ${error.message}`));
    child.on('close', (code) => {
      const ok = code === 0 && !failure;
      console.log(`\n── ${label}`);
      process.stdout.write(Buffer.concat(output));
      if (failure) console.log(failure);
      console.log(`── ${label}: ${ok ? '' : 'failed, '}${seconds(started)}`);
      resolve(ok);
    });
  });
}

const bin = (name) => `node_modules/.bin/${name}`;

ensureChromium();
ensureOtherEngines();
// These read the sources only and share nothing, so they run side by side.
const besideStarted = performance.now();
const independent = await Promise.all([
  runBeside('lint', bin('eslint'), ['.']),
  runBeside('formatting', bin('prettier'), ['--check', '.']),
  runBeside('CSS lint', bin('stylelint'), ['src/**/*.css']),
  runBeside('type-check', bin('tsc'), ['-b', '--noEmit']),
  runBeside('unit and browser tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${reports}/vitest.json`,
  ]),
]);
console.log(`\n── the checks side by side, together: ${seconds(besideStarted)}`);
const checks = [
  ...independent,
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

const { passed, failed, problems, failures, retried } = summarise(reports, [
  'vitest.json',
  'playwright.json',
  'old_engine.json',
  'engines.json',
]);
// A test that failed once and passed on its retry still says so.
for (const test of retried) console.log(`Passed on its retry: ${test}`);
for (const failure of failures) console.log(`Failed: ${failure}`);
for (const problem of problems) console.log(problem);
const ok = checks.every(Boolean) && problems.length === 0 && failed === 0;
if (!checks.every(Boolean)) console.log('A check failed (see above).');
// A failed check with no failing test still must not read as "0 failed".
console.log(`${passed} passed, ${ok ? failed : Math.max(failed, 1)} failed`);
process.exit(ok ? 0 : 1);
