// Starts what the app needs on this machine: the stand-in backend with the web site stand-in, the Auth
// emulator and the built app, each on the ports of `localPorts()`; `stop()` ends each by its PID.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startAuthEmulator } from './auth_emulator.mjs';
import { appConfig, localAddresses, localPorts } from './ports.mjs';
import { stopChild, waitForUrl } from './wait_for.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = join(root, 'dist');

export function buildApp() {
  const build = spawnSync(join(root, 'node_modules/.bin/vite'), ['build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('The app build failed');
}

/**
 * The built app reads its addresses from config.json beside index.html; `_headers` beside it is
 * written again from that file, so a copy of the folder deployed elsewhere allows the same ones.
 */
export function writeAppConfig(addresses, folder = dist) {
  writeFileSync(join(folder, 'config.json'), `${JSON.stringify(appConfig(addresses), null, 2)}\n`);
  const headers = spawnSync(
    process.execPath,
    ['--import', 'tsx', join(root, 'scripts/write_headers.ts'), folder, 'production'],
    { cwd: root, stdio: 'inherit' },
  );
  if (headers.status !== 0) throw new Error(`_headers was not written in ${folder}`);
}

export async function startStack({ testMode, quiet = false, onUnexpectedExit }) {
  const ports = localPorts();
  const addresses = localAddresses(ports);
  if (!existsSync(join(dist, 'index.html'))) buildApp();
  writeAppConfig(addresses);
  const output = quiet ? 'ignore' : 'inherit';
  const env = { ...process.env, VIDORA_PORT_BASE: String(ports.base) };
  const stops = [];
  let stopping = false;
  const stop = async () => {
    stopping = true;
    await Promise.all(stops.splice(0).map((stopOne) => stopOne()));
  };
  const watch = (name) => () => {
    if (!stopping) onUnexpectedExit?.(name);
  };
  try {
    const backend = spawn(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', ...(testMode ? ['--test'] : [])],
      { cwd: root, env, stdio: ['ignore', output, 'inherit'] },
    );
    stops.push(() => stopChild(backend));
    backend.once('exit', watch('The backend'));
    await waitForUrl(`${addresses.api}/health`, { child: backend, name: 'The backend' });

    const emulator = await startAuthEmulator({
      port: ports.emulator,
      hubPort: ports.emulatorHub,
      loggingPort: ports.emulatorLogging,
      onExit: watch('The Auth emulator'),
    });
    stops.push(emulator.stop);

    const app = spawn(process.execPath, ['--import', 'tsx', 'server/app_main.ts'], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    stops.push(() => stopChild(app));
    app.once('exit', watch('The app server'));
    await waitForUrl(addresses.app, { child: app, name: 'The app server' });
  } catch (error) {
    await stop();
    throw error;
  }
  return { addresses, stop };
}
