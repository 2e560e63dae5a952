import { startStack } from '../scripts/stack.mjs';

/** Starts the backend in test mode, the web site stand-in, the Auth emulator and the built app. */
export default async function globalSetup() {
  const stack = await startStack({ testMode: true, quiet: true });
  return () => stack.stop();
}
