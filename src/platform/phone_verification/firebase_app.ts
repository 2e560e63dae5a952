// The platform's small core ships with the app: start-up waits for it, so a separate chunk
// would only add a round trip before the first screen.
import { initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseSettings, Settings } from '../../core/settings/settings';

let options: FirebaseSettings | undefined;
let app: Promise<FirebaseApp> | undefined;
let auth: Promise<Auth> | undefined;

/**
 * Initialises the hosted app platform behind phone verification with the five settings.
 * Only its small core loads here; the authentication SDK loads with the first verification.
 */
export async function initializeFirebaseApp(current: Settings): Promise<void> {
  const missing = Object.entries(current.firebase).filter(([, value]) => value === '');
  if (missing.length > 0) {
    throw new Error(`Firebase options missing: ${missing.map(([key]) => key).join(', ')}`);
  }
  options = { ...current.firebase };
  await firebaseApp();
}

/** The service application, created on first use from the prepared options. */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= new Promise((resolve) => {
    if (!options) throw new Error('firebaseApp before initializeFirebaseApp');
    resolve(initializeApp(options));
  });
  return app;
}

/**
 * The authentication service; it talks to the emulator when one is configured. It is only
 * asked to prove a number, so its user lives in memory: the number and the platform's own
 * refresh token never reach the device's storage.
 */
export function firebaseAuth(current: Settings): Promise<Auth> {
  auth ??= Promise.all([firebaseApp(), import('firebase/auth')]).then(
    ([instanceApp, { initializeAuth, inMemoryPersistence, connectAuthEmulator }]) => {
      const instance = initializeAuth(instanceApp, { persistence: inMemoryPersistence });
      if (current.authEmulatorUrl)
        connectAuthEmulator(instance, current.authEmulatorUrl, { disableWarnings: true });
      return instance;
    },
  );
  return auth;
}
