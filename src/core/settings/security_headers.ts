import type { Settings } from './settings';

/**
 * Against the real phone-verification platform (no emulator): the platform's own API hosts, and
 * the bot check, which loads its script and its challenge frame from these addresses.
 */
export const verificationPlatform = {
  connect: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
} as const;

// A plain host name or address: a wildcard or any other source syntax never comes from a setting.
const plainHost = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])$/i;

/** The http(s) origin of an address; nothing for any other, so a setting can never widen the policy. */
function originOf(address: string | undefined): string[] {
  if (address === undefined || address.trim() === '') return [];
  try {
    const url = new URL(address);
    const web = url.protocol === 'https:' || url.protocol === 'http:';
    return web && plainHost.test(url.hostname) ? [url.origin] : [];
  } catch {
    return [];
  }
}

/** The origins a setting lists, separated by spaces; an entry that is not a web origin is left out. */
export function listedOrigins(setting: string): string[] {
  return setting.split(/\s+/).flatMap(originOf);
}

function directive(name: string, sources: readonly string[]): string {
  return [name, ...new Set(sources)].join(' ');
}

/** The Content-Security-Policy for the app under these settings. */
export function contentSecurityPolicy(settings: Settings): string {
  const api = originOf(settings.apiBaseUrl);
  const media = [...api, ...originOf(settings.homePreRollUrl)];
  const emulator = originOf(settings.authEmulatorUrl);
  const platform = emulator.length > 0 ? null : verificationPlatform;
  const payments = listedOrigins(settings.paymentPageOrigins);
  // The payment page must never open the video-sharing site, whatever the other settings list.
  const neverFramed = new Set(originOf(settings.videoSharingSiteUrl));
  return [
    directive('default-src', ["'self'"]),
    directive('script-src', ["'self'", ...(platform?.script ?? [])]),
    // The notices, dialogs and code field add <style> elements of their own at run time.
    directive('style-src', ["'self'", "'unsafe-inline'"]),
    directive('img-src', ["'self'", 'blob:', ...media]),
    directive('media-src', ["'self'", 'blob:', ...media]),
    // Media are fetched too: advertisement and pre-roll files are downloaded into the file cache.
    directive('connect-src', ["'self'", ...media, ...emulator, ...(platform?.connect ?? [])]),
    directive(
      'frame-src',
      [
        ...originOf(settings.playerBaseUrl),
        ...payments,
        ...originOf(settings.webSiteBaseUrl),
        ...(platform?.frame ?? []),
      ].filter((origin) => !neverFramed.has(origin)),
    ),
    directive('object-src', ["'none'"]),
    directive('base-uri', ["'self'"]),
    directive('form-action', ["'self'"]),
    directive('frame-ancestors', ["'none'"]),
  ].join('; ');
}

/** Every header the app's documents and files are served with. */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
    // A page that opened the app keeps no handle on its window: it can neither count its
    // frames nor send it elsewhere. The player, payment and bot-check pages are frames, not windows.
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** A year of https only, for the hosts a `_headers` file serves: production, always on https. */
export const transportSecurity = { 'Strict-Transport-Security': 'max-age=31536000' } as const;
