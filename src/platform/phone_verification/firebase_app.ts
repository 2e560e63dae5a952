// The platform's code loads with the first verification, beside its authentication SDK: no
// screen before the phone sign-in needs it, and the first screen's script is smaller without it.
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseSettings, Settings } from '../../core/settings/settings';

let options: FirebaseSettings | undefined;
let app: Promise<FirebaseApp> | undefined;
let auth: Promise<Auth> | undefined;

/**
 * Prepares the hosted app platform behind phone verification with the five settings; a
 * missing one fails here, at start-up. The platform itself loads with the first verification.
 */
export function initializeFirebaseApp(current: Settings): void {
  const missing = Object.entries(current.firebase).filter(([, value]) => value === '');
  if (missing.length > 0) {
    throw new Error(`Firebase options missing: ${missing.map(([key]) => key).join(', ')}`);
  }
  options = { ...current.firebase };
}

/** The service application, loaded and created on first use from the prepared options. */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => {
    if (!options) throw new Error('firebaseApp before initializeFirebaseApp');
    return initializeApp(options);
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
