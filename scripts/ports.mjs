// One place for the local port scheme, so several checkouts can run side by side on one machine.
const defaultBase = 8780;
const defaultEmulatorPort = 9099;

/** The ports in use, all derived from VIDORA_PORT_BASE (default 8780). */
export function localPorts(env = process.env) {
  const given = env.VIDORA_PORT_BASE;
  const base = given === undefined || given === '' ? defaultBase : Number(given);
  if (!Number.isInteger(base) || base < 1024 || base > 65000) {
    throw new Error(`VIDORA_PORT_BASE must be an integer between 1024 and 65000, not "${given}"`);
  }
  const emulator = base === defaultBase ? defaultEmulatorPort : base + 9;
  return {
    base,
    app: base,
    // The app built for end-to-end tests that import its modules by their source paths.
    appSource: base + 1,
    api: base + 7,
    site: base + 8,
    emulator,
    // The emulator suite also reserves a hub and a logging port; keep them beside it.
    emulatorHub: emulator + 10,
    emulatorLogging: emulator + 11,
  };
}

/** The addresses the app, the backend and the tests use for those ports. */
export function localAddresses(ports = localPorts()) {
  const api = `http://127.0.0.1:${ports.api}`;
  return {
    app: `http://127.0.0.1:${ports.app}`,
    appSource: `http://127.0.0.1:${ports.appSource}`,
    api,
    site: `http://site.localhost:${ports.site}`,
    siteHost: 'site.localhost',
    emulator: `http://127.0.0.1:${ports.emulator}`,
    preRoll: `${api}/media/preroll.mp4`,
  };
}

/** The run-time settings the built app reads from dist/config.json. */
export function appConfig(addresses = localAddresses()) {
  return {
    apiBaseUrl: addresses.api,
    webSiteBaseUrl: addresses.site,
    webSiteHost: addresses.siteHost,
    playerBaseUrl: addresses.api,
    paymentPageOrigins: addresses.api,
    homePreRollUrl: addresses.preRoll,
    authEmulatorUrl: addresses.emulator,
  };
}
