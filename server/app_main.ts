// Serves the built app: `node --import tsx server/app_main.ts`, on the app port of `localPorts()`.
import { resolve } from 'node:path';
import { localPorts } from '../scripts/ports.mjs';
import { buildSettings } from './app_settings.ts';
import { startAppServer } from './app_server.ts';

const app = await startAppServer({
  root: resolve(import.meta.dirname, '..', 'dist'),
  defaults: buildSettings(),
  port: localPorts().app,
});
console.log(`App on ${app.origin}`);

async function stop() {
  await app.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
