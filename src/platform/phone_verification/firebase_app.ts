import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import type { FirebaseSettings, Settings } from '../../core/settings/settings';

let options: FirebaseSettings | undefined;
let app: Promise<FirebaseApp> | undefined;
let auth: Promise<Auth> | undefined;

/**
 * Prepares the hosted app platform behind phone verification with the five settings.
 * It refuses a missing option at once; the SDK itself is loaded with the first
 * verification, so the first screen does not download it.
 */
export function initializeFirebaseApp(current: Settings): Promise<void> {
  const missing = Object.entries(current.firebase).filter(([, value]) => value === '');
  if (missing.length > 0) {
    return Promise.reject(
      new Error(`Firebase options missing: ${missing.map(([key]) => key).join(', ')}`),
    );
  }
  options = { ...current.firebase };
  return Promise.resolve();
}

/** The service application, created on first use from the prepared options. */
export function firebaseApp(): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) => {
    if (!options) throw new Error('firebaseApp before initializeFirebaseApp');
    return initializeApp(options);
  });
  return app;
}

/** The authentication service; it talks to the emulator when one is configured. */
export function firebaseAuth(current: Settings): Promise<Auth> {
  auth ??= Promise.all([firebaseApp(), import('firebase/auth')]).then(
    ([instanceApp, { getAuth, connectAuthEmulator }]) => {
      const instance = getAuth(instanceApp);
      if (current.authEmulatorUrl)
        connectAuthEmulator(instance, current.authEmulatorUrl, { disableWarnings: true });
      return instance;
    },
  );
  return auth;
}
