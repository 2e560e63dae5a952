// npm start: builds the app, starts the backend, the web site stand-in, the Auth emulator and the app,
// prints the address to open and the demo accounts. Ctrl-C stops everything.
import { demoAccounts, demoPassword } from './demo_accounts.mjs';
import { buildApp, startStack } from './stack.mjs';

buildApp();
const { addresses, stop } = await startStack({
  testMode: false,
  onUnexpectedExit: (name) => {
    console.error(`${name} stopped; stopping the rest.`);
    void stopAll(1);
  },
});
const account = ({ username, email, codepays, telephone }) =>
  `${username} / ${email} / ${codepays} ${telephone}`;

console.log(`
Vidora is running: open ${addresses.app}/
  backend   ${addresses.api}   (for example ${addresses.api}/streamvodv2/api/v2/video/all)
  web site  ${addresses.site}
  SMS codes ${addresses.emulator}/emulator/v1/projects/demo-vidora/verificationCodes
Demo accounts (password ${demoPassword}):
  activated      ${account(demoAccounts.activated)}
  not activated  ${account(demoAccounts.notActivated)}
(Ctrl-C stops it)`);

let stopping = false;
async function stopAll(code = 0) {
  if (stopping) return;
  stopping = true;
  await stop();
  process.exit(code);
}
process.on('SIGINT', () => void stopAll());
process.on('SIGTERM', () => void stopAll());
