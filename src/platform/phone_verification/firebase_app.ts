import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { Settings } from '../../core/settings/settings';

let app: FirebaseApp | undefined;
let auth: Promise<Auth> | undefined;

/** Initialises the hosted app platform behind phone verification with the five settings. */
export async function initializeFirebaseApp(current: Settings): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  app = initializeApp({ ...current.firebase });
}

/**
 * The authentication service, loaded on first use so the first screen does not
 * download it; it talks to the emulator when one is configured.
 */
export function firebaseAuth(current: Settings): Promise<Auth> {
  auth ??= import('firebase/auth').then(({ getAuth, connectAuthEmulator }) => {
    if (!app) throw new Error('firebaseAuth before initializeFirebaseApp');
    const instance = getAuth(app);
    if (current.authEmulatorUrl)
      connectAuthEmulator(instance, current.authEmulatorUrl, { disableWarnings: true });
    return instance;
  });
  return auth;
}
