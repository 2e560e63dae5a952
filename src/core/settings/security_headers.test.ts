import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, securityHeaders, verificationPlatform } from './security_headers';
import { buildDefaults, type Settings } from './settings';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const deployed: Settings = {
  ...buildDefaults,
  apiBaseUrl: 'https://api.vidora.example/base/',
  homePreRollUrl: 'https://cdn.vidora.example/promo/preroll.mp4',
  playerBaseUrl: 'https://player.example',
  paymentPageOrigins: 'https://pay.example  https://3ds.bank.example/challenge',
  webSiteBaseUrl: 'https://www.vidora.example/',
  authEmulatorUrl: undefined,
};
const local: Settings = { ...deployed, authEmulatorUrl: 'http://127.0.0.1:9099' };

const media = ['https://api.vidora.example', 'https://cdn.vidora.example'];
const frames = ['https://player.example', 'https://pay.example', 'https://3ds.bank.example'];
const site = 'https://www.vidora.example';

describe('the content security policy', () => {
  it.each([
    {
      name: 'the real phone-verification platform',
      settings: deployed,
      expected: {
        'script-src': ["'self'", ...verificationPlatform.script],
        'connect-src': ["'self'", ...media, ...verificationPlatform.connect],
        'frame-src': [...frames, site, ...verificationPlatform.frame],
      },
    },
    {
      name: 'the emulator',
      settings: local,
      expected: {
        'script-src': ["'self'"],
        'connect-src': ["'self'", ...media, 'http://127.0.0.1:9099'],
        'frame-src': [...frames, site],
      },
    },
  ])('with $name lists exactly what it loads', ({ settings, expected }) => {
    const policy = directives(contentSecurityPolicy(settings));
    for (const [name, sources] of Object.entries(expected))
      expect(policy.get(name)).toEqual(sources);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', ...media]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', ...media]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it('allows no inline script and no evaluated code', () => {
    for (const settings of [deployed, local]) {
      const scripts = directives(contentSecurityPolicy(settings)).get('script-src') ?? [];
      expect(scripts.filter((source) => source.startsWith("'"))).toEqual(["'self'"]);
    }
  });

  it.each([
    ['an address that does not parse', 'pas une adresse'],
    ['an empty address', ''],
    ['an address without an origin', 'data:text/html,<p>x</p>'],
    ['a list of wildcards', '* https://*'],
    ['an address that is not on the web', 'ftp://files.example'],
  ])('leaves out %s', (_name, address) => {
    const policy = contentSecurityPolicy({
      ...local,
      playerBaseUrl: address,
      paymentPageOrigins: address,
    });
    expect(directives(policy).get('frame-src')).toEqual([site]);
  });

  it('never lets a frame load the video-sharing site, even when a payment origin names it', () => {
    const sharing = 'https://video-sharing.example';
    const policy = contentSecurityPolicy({
      ...local,
      videoSharingSiteUrl: `${sharing}/watch`,
      paymentPageOrigins: `${sharing} http://pay.example`,
    });
    expect(directives(policy).get('frame-src')).toEqual([
      'https://player.example',
      'http://pay.example',
      site,
    ]);
  });

  it('names an origin once however many settings share it', () => {
    const standIn = 'http://127.0.0.1:8787';
    const policy = directives(
      contentSecurityPolicy({
        ...local,
        apiBaseUrl: standIn,
        homePreRollUrl: `${standIn}/media/preroll.mp4`,
        playerBaseUrl: standIn,
        paymentPageOrigins: standIn,
      }),
    );
    expect(policy.get('frame-src')).toEqual([standIn, site]);
    expect(policy.get('media-src')).toEqual(["'self'", 'blob:', standIn]);
  });
});

describe('the security headers', () => {
  it('send the policy with the headers that stop sniffing, framing, openers and long referrers', () => {
    expect(securityHeaders(local)).toEqual({
      'Content-Security-Policy': contentSecurityPolicy(local),
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'X-Frame-Options': 'DENY',
      'Cross-Origin-Opener-Policy': 'same-origin',
    });
  });
});
