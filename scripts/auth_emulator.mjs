// The Firebase Auth emulator for development and tests: no UI, no network, its own ports.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { stopChild, waitForUrl } from './wait_for.mjs';

export const emulatorProjectId = 'demo-vidora';
const firebaseBin = resolve(import.meta.dirname, '..', 'node_modules', '.bin', 'firebase');

/** Starts the emulator and waits until it answers; `stop()` ends it by its PID. */
export async function startAuthEmulator({ port, hubPort, loggingPort, quiet = true, onExit }) {
  // A configuration of our own, in a folder of our own, so logs and ports never collide.
  const folder = mkdtempSync(join(tmpdir(), 'vidora-auth-emulator-'));
  const config = join(folder, 'firebase.json');
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: '127.0.0.1', port },
        hub: { host: '127.0.0.1', port: hubPort },
        logging: { host: '127.0.0.1', port: loggingPort },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = spawn(
    firebaseBin,
    ['emulators:start', '--only', 'auth', '--project', emulatorProjectId, '--config', config],
    {
      cwd: folder,
      env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1' },
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    },
  );
  if (onExit) child.once('exit', onExit);
  const origin = `http://127.0.0.1:${port}`;
  const stop = async () => {
    await stopChild(child, { signal: 'SIGINT', graceMs: 10_000 });
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await waitForUrl(`${origin}/`, { child, name: 'The Auth emulator', timeoutMs: 90_000 });
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, pid: child.pid, stop };
}
