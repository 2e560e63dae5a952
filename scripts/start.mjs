// Builds the app and serves it; prints the address to open. Ctrl-C stops everything.
import { spawn, spawnSync } from 'node:child_process';

const appPort = Number(process.env.PORT ?? 5173);
const build = spawnSync('node_modules/.bin/vite', ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [
  spawn(
    'node_modules/.bin/vite',
    ['preview', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  ),
];

console.log(`\nVidora is running: open http://127.0.0.1:${appPort}/\n(Ctrl-C stops it)`);

function stopAll() {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of children) child.on('exit', (code) => code && stopAll());
