import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { localPorts } from './ports.mjs';
import { waitForUrl } from './wait_for.mjs';

const root = resolve(import.meta.dirname, '..');

/** True when nothing listens on the port at that address: it can be taken. */
function isFree(port: number, host: string): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) => done(error.code !== 'EADDRINUSE'));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

// The web site stand-in also listens on ::1.
async function held(ports: number[]): Promise<number[]> {
  const free = await Promise.all(
    ports.map(async (port) => (await isFree(port, '127.0.0.1')) && (await isFree(port, '::1'))),
  );
  return ports.filter((_, index) => !free[index]);
}

/** The ports still held once `ms` have passed, or none as soon as all are free. */
async function heldAfter(ports: number[], ms: number): Promise<number[]> {
  const deadline = Date.now() + ms;
  let still = await held(ports);
  while (still.length > 0 && Date.now() < deadline) {
    await new Promise((wait) => setTimeout(wait, 100));
    still = await held(ports);
  }
  return still;
}

describe('npm start', () => {
  it('frees every port within 5 s of SIGTERM to the npm process alone', async () => {
    // Ports of their own, clear of this checkout's own stack and its end-to-end tests.
    const env = { ...process.env, VIDORA_PORT_BASE: String(localPorts().base + 50) };
    const { app, api, site, emulator, emulatorHub, emulatorLogging } = localPorts(env);
    const ports = [app, api, site, emulator, emulatorHub, emulatorLogging];
    // These ports are in the system's range for outgoing connections, which may hold one a moment.
    expect(await heldAfter(ports, 20_000)).toEqual([]);
    // A group of its own, so whatever outlives npm can still be found and ended below.
    const npm = spawn('npm', ['start'], { cwd: root, env, detached: true });
    let output = '';
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4_000));
    npm.stdout.on('data', keep);
    npm.stderr.on('data', keep);
    try {
      await waitForUrl(`http://127.0.0.1:${app}/`, {
        child: npm,
        name: 'npm start',
        timeoutMs: 150_000,
      }).catch((error: unknown) => {
        throw new Error(`${String(error)}\n${output}`);
      });
      npm.kill('SIGTERM');
      expect(await heldAfter(ports, 5_000)).toEqual([]);
    } finally {
      try {
        if (npm.pid !== undefined) process.kill(-npm.pid, 'SIGKILL');
      } catch {
        // the group has already ended
      }
    }
  }, 180_000);
});
