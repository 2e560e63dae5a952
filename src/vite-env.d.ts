/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly [key: `VITE_${string}`]: string | undefined;
}

interface Window {
  /** The run-time settings, asked for by index.html before the scripts arrive. */
  vidoraConfig?: Promise<Response>;
}

/** The `inert` polyfill: a script with no exports. */
declare module 'wicg-inert';
