/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly [key: `VITE_${string}`]: string | undefined;
}

interface Window {
  /** The run-time settings, asked for by index.html before the scripts arrive. */
  vidoraConfig?: Promise<Response>;
  /** The name of the button tapped on the welcome index.html shows before the app is up. */
  vidoraWelcomeChoice?: string | null;
}

/** The `inert` polyfill: a script with no exports. */
declare module 'wicg-inert';
