// Runs every benchmark in bench/ and prints its figures.
import { readdirSync, existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benches = existsSync('bench')
  ? readdirSync('bench')
      .filter((name) => name.endsWith('.bench.ts'))
      .sort()
  : [];
if (benches.length === 0) console.log('No benchmark yet.');
let failed = false;
for (const name of benches) {
  console.log(`\n── ${name}`);
  const result = spawnSync('node_modules/.bin/tsx', [`bench/${name}`], { stdio: 'inherit' });
  failed ||= result.status !== 0;
}
process.exit(failed ? 1 : 0);
