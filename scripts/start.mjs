// npm start: builds the app, starts the backend, the web site stand-in, the Auth emulator and the app,
// prints the address to open and the demo accounts. Ctrl-C stops everything, and so does the end
// of the process that started it: npm does not pass a SIGTERM on to its script.
import { demoAccounts, demoPassword } from './demo_accounts.mjs';
import { buildApp, startStack } from './stack.mjs';

let stack;
let stopRequested = false;
let exitCode = 0;
async function stopAll(code = 0) {
  if (stopRequested) return;
  stopRequested = true;
  exitCode = code;
  // While the stack is starting there is nothing to stop yet; it is stopped once it is up.
  if (stack === undefined) return;
  await stack.stop();
  process.exit(exitCode);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll());
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stopAll();
}, 200).unref();

buildApp();
const started = await startStack({
  testMode: false,
  onUnexpectedExit: (name) => {
    console.error(`${name} stopped; stopping the rest.`);
    void stopAll(1);
  },
});
stack = started;
if (stopRequested) {
  await started.stop();
  process.exit(exitCode);
}
const { addresses } = started;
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
