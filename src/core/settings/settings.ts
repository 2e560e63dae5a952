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
};

/** The `VITE_…` variables a build was made with. */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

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
  };
}

// Outside a Vite build (the benchmarks run under tsx) there is no build environment.
export const buildDefaults: Settings = defaultSettings(
  (import.meta as Partial<ImportMeta>).env ?? {},
);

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

/**
 * Reads `config.json` beside index.html, or the answer to a request for it already
 * sent; a missing or malformed file leaves the build defaults.
 */
export async function loadSettings(
  configUrl = new URL('config.json', document.baseURI).href,
  alreadyAsked?: Promise<Response>,
): Promise<Settings> {
  try {
    const reply = await (alreadyAsked ?? fetch(configUrl, { cache: 'no-store' }));
    if (!reply.ok) {
      log.warn(`config.json: answered ${reply.status}, the build settings apply`);
    } else {
      return applySettings(mergeSettings(buildDefaults, JSON.parse(await reply.text())));
    }
  } catch (error) {
    log.warn('config.json: unreadable, the build settings apply', error);
  }
  return settings();
}

/** The API's scheme and host, which the plain and bare clients join paths to. */
export function apiOrigin(): string {
  return new URL(settings().apiBaseUrl).origin;
}
