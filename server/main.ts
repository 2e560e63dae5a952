// Runs the stand-in backend and the web site stand-in: `node --import tsx server/main.ts [--test]`.
import { emulatorProjectId } from '../scripts/auth_emulator.mjs';
import { localAddresses, localPorts } from '../scripts/ports.mjs';
import { startApiServer } from './api_server.ts';
import { emulatorPhoneVerifications } from './phone_verifications.ts';
import { startSiteServer } from './site_server.ts';
import { standInDataFile } from './data_file_path.ts';

const testMode = process.argv.includes('--test') || process.env.VIDORA_TEST_MODE === '1';
// The demo keeps its accounts and reactions between runs; tests always start from the seed.
const dataFile = testMode ? undefined : standInDataFile();
const ports = localPorts();
const addresses = localAddresses(ports);

const api = await startApiServer({
  port: ports.api,
  siteOrigin: () => addresses.site,
  testMode,
  phoneVerifiedAt: emulatorPhoneVerifications(addresses.emulator, emulatorProjectId),
  // The end-to-end tests also run a build of their own, on its own port.
  appOrigins: testMode ? [addresses.app, addresses.appSource] : [addresses.app],
  dataFile,
});
const site = await startSiteServer({ port: ports.site, holder: api.holder, ipv6: true });
console.log(
  `Backend on ${api.origin}${testMode ? ' (test mode)' : ''}; web site on ${addresses.site}`,
);
if (dataFile !== undefined)
  console.log(`Data kept in ${dataFile} (npm run reset-data starts again from the seed)`);

async function stop() {
  await Promise.all([api.close(), site.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
