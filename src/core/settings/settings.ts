/// <reference types="vite/client" />
import { getIt, Token } from '../locator/get_it';
import { logger } from '../log';

const log = logger('Settings');

/** Every deployment setting. Build defaults come from `VITE_…`; `config.json` beside index.html overrides them. */
export type FirebaseSettings = {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
};

export type Settings = {
  readonly apiBaseUrl: string;
  readonly webSiteBaseUrl: string;
  readonly webSiteHost: string;
  readonly playerBaseUrl: string;
  readonly playerId: string;
  readonly liveVideoId: string;
  /** The hosted payment pages' origins, separated by spaces: the only ones the payment frame may show. */
  readonly paymentPageOrigins: string;
  readonly homePreRollUrl: string;
  readonly firebase: FirebaseSettings;
  readonly authEmulatorUrl?: string;
  readonly contactPhoneDialCode: string;
  readonly contactPhoneNumber: string;
  readonly contactEmail: string;
  readonly facebookUrl: string;
  readonly linkedinUrl: string;
  readonly twitterUrl: string;
  readonly videoSharingSiteUrl: string;
  /** How long a request may wait for its answer before it fails; tests shorten it. */
  readonly requestTimeoutMs: number;
};

/** The `VITE_…` variables a build was made with. */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const hundredSeconds = 100_000;

/** The settings a build with these variables starts from; the stand-in backend's addresses by default. */
export function defaultSettings(env: BuildEnvironment): Settings {
  return {
    apiBaseUrl: text(env.VITE_API_BASE_URL, 'http://127.0.0.1:8787'),
    webSiteBaseUrl: text(env.VITE_WEB_SITE_BASE_URL, 'http://site.localhost:8788'),
    webSiteHost: text(env.VITE_WEB_SITE_HOST, 'site.localhost'),
    playerBaseUrl: text(env.VITE_PLAYER_BASE_URL, 'http://127.0.0.1:8787'),
    playerId: text(env.VITE_PLAYER_ID, 'xvidora'),
    liveVideoId: text(env.VITE_LIVE_VIDEO_ID, 'live-vidora'),
    paymentPageOrigins: text(env.VITE_PAYMENT_PAGE_ORIGINS, 'http://127.0.0.1:8787'),
    homePreRollUrl: text(env.VITE_HOME_PRE_ROLL_URL, 'http://127.0.0.1:8787/media/preroll.mp4'),
    firebase: {
      apiKey: text(env.VITE_FIREBASE_API_KEY, 'demo-api-key'),
      appId: text(env.VITE_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
      messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
      projectId: text(env.VITE_FIREBASE_PROJECT_ID, 'demo-vidora'),
      storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, 'demo-vidora.appspot.com'),
    },
    authEmulatorUrl: text(env.VITE_AUTH_EMULATOR_URL, 'http://127.0.0.1:9099'),
    contactPhoneDialCode: text(env.VITE_CONTACT_PHONE_DIAL_CODE, '+237'),
    contactPhoneNumber: text(env.VITE_CONTACT_PHONE_NUMBER, '699000000'),
    contactEmail: text(env.VITE_CONTACT_EMAIL, 'contact@vidora.example'),
    facebookUrl: text(env.VITE_FACEBOOK_URL, 'https://facebook.example/vidora'),
    linkedinUrl: text(env.VITE_LINKEDIN_URL, 'https://linkedin.example/vidora'),
    twitterUrl: text(env.VITE_TWITTER_URL, 'https://twitter.example/vidora'),
    videoSharingSiteUrl: text(env.VITE_VIDEO_SHARING_SITE_URL, 'https://www.youtube.com'),
    requestTimeoutMs: hundredSeconds,
  };
}

// Outside a Vite build (the benchmarks run under tsx) there is no build environment.
const env: BuildEnvironment = (import.meta as Partial<ImportMeta>).env ?? {};

export const buildDefaults: Settings = defaultSettings(env);

const textKeys = [
  'apiBaseUrl',
  'webSiteBaseUrl',
  'webSiteHost',
  'playerBaseUrl',
  'playerId',
  'liveVideoId',
  'paymentPageOrigins',
  'homePreRollUrl',
  'authEmulatorUrl',
  'contactPhoneDialCode',
  'contactPhoneNumber',
  'contactEmail',
  'facebookUrl',
  'linkedinUrl',
  'twitterUrl',
  'videoSharingSiteUrl',
] as const;
const firebaseKeys = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lays the run-time overrides over the defaults. A value of the wrong type is
 * ignored with a warning rather than trusted; an empty `authEmulatorUrl` turns the emulator off.
 */
export function mergeSettings(defaults: Settings, overrides: unknown): Settings {
  if (!isObject(overrides)) {
    log.warn('config.json: not a JSON object, the build settings apply');
    return defaults;
  }
  const merged: Record<string, unknown> = { ...defaults };
  for (const key of textKeys) {
    const value = overrides[key];
    if (value === undefined) continue;
    if (typeof value === 'string') merged[key] = value;
    else log.warn(`config.json: "${key}" must be a text, the build value applies`);
  }
  if (merged.authEmulatorUrl === '') delete merged.authEmulatorUrl;
  const timeout = overrides.requestTimeoutMs;
  if (timeout !== undefined) {
    if (typeof timeout === 'number' && Number.isInteger(timeout) && timeout > 0) {
      merged.requestTimeoutMs = timeout;
    } else {
      log.warn(
        'config.json: "requestTimeoutMs" must be a positive integer, the build value applies',
      );
    }
  }
  const firebase = overrides.firebase;
  if (firebase !== undefined) {
    if (!isObject(firebase)) {
      log.warn('config.json: "firebase" must be an object, the build values apply');
    } else {
      const mergedFirebase: Record<string, string> = { ...defaults.firebase };
      for (const key of firebaseKeys) {
        const value = firebase[key];
        if (typeof value === 'string') mergedFirebase[key] = value;
        else if (value !== undefined) log.warn(`config.json: "firebase.${key}" must be a text`);
      }
      merged.firebase = mergedFirebase;
    }
  }
  return merged as Settings;
}

export const settingsKey = new Token<Settings>('Settings');

/** The settings in force: the build defaults until start-up or a test applies others. */
export function settings(): Settings {
  return getIt.isRegistered(settingsKey) ? getIt.get(settingsKey) : buildDefaults;
}

/** Replaces the settings in force; start-up and tests only. */
export function applySettings(next: Settings): Settings {
  return getIt.registerSingleton(settingsKey, next);
}

/** Where the last `config.json` that read well is kept, for a start without the app server. */
export type ConfigCopy = { read(): string | null; write(text: string): void };

const copyKey = 'vidora_config';

/** The page's local storage: the file is public, and a browser that refuses storage keeps none. */
export const localConfigCopy: ConfigCopy = {
  read() {
    try {
      return localStorage.getItem(copyKey);
    } catch {
      return null;
    }
  },
  write(text) {
    try {
      localStorage.setItem(copyKey, text);
    } catch (error) {
      log.debug('config.json: no copy kept', error);
    }
  },
};

/** `config.json` beside index.html, at the app's base whatever the location it starts at. */
export function configAddress(): string {
  return new URL(`${env.BASE_URL ?? '/'}config.json`, document.baseURI).href;
}

type ConfigReading = { readonly overrides: object } | { readonly failure: string };

async function readConfig(reply: Promise<Response>): Promise<ConfigReading> {
  try {
    const answer = await reply;
    if (!answer.ok) return { failure: `answered ${answer.status}` };
    const overrides: unknown = JSON.parse(await answer.text());
    return isObject(overrides) ? { overrides } : { failure: 'not a JSON object' };
  } catch (error) {
    log.debug('config.json: not read', error);
    return { failure: 'unreadable' };
  }
}

/** The copy's overrides; a copy that no longer reads counts as none. */
function keptOverrides(copy: ConfigCopy): object | null {
  try {
    const kept: unknown = JSON.parse(copy.read() ?? 'null');
    return isObject(kept) ? kept : null;
  } catch {
    return null;
  }
}

export type SettingsSource = {
  readonly url?: string;
  /** A request for it already sent, whose answer is read instead of asking again. */
  readonly asked?: Promise<Response>;
  readonly copy?: ConfigCopy;
};

/**
 * Reads `config.json` from the network first; when that fails, the last copy that read
 * well applies, and without one the build defaults, each time with one warning.
 */
export async function loadSettings({
  url = configAddress(),
  asked,
  copy = localConfigCopy,
}: SettingsSource = {}): Promise<Settings> {
  const reading = await readConfig(asked ?? fetch(url, { cache: 'no-store' }));
  if ('overrides' in reading) {
    copy.write(JSON.stringify(reading.overrides));
    return applySettings(mergeSettings(buildDefaults, reading.overrides));
  }
  const kept = keptOverrides(copy);
  if (kept) {
    log.warn(`config.json: ${reading.failure}, its last good copy applies`);
    return applySettings(mergeSettings(buildDefaults, kept));
  }
  log.warn(`config.json: ${reading.failure}, the build settings apply`);
  return settings();
}

/** The API's scheme and host, which the plain and bare clients join paths to. */
export function apiOrigin(): string {
  return new URL(settings().apiBaseUrl).origin;
}
