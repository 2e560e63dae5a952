import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  return spawnSync('which', [name], { encoding: 'utf8' }).status === 0;
}

/** Installs Debian's packages when root, otherwise says what is missing and stops. */
function installDebianPackages(packages, hint) {
  if (process.getuid?.() !== 0) {
    console.error(`Missing: ${hint}. Install Debian's ${packages.join(', ')}.`);
    process.exit(1);
  }
  console.log(`Installing Debian ${packages.join(', ')}…`);
  execFileSync('apt-get', ['update'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}

/** Debian's chromium drives every browser test. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) return;
  installDebianPackages(['chromium'], 'Chromium (or set CHROMIUM_PATH)');
}

const debianTriplets = { x64: 'x86_64-linux-gnu', arm64: 'aarch64-linux-gnu' };

/** WebKitGTK's own small browser, which WebKitWebDriver starts. */
export const webKitBrowser = `/usr/lib/${debianTriplets[process.arch] ?? `${process.arch}-linux-gnu`}/webkit2gtk-4.1/MiniBrowser`;

/**
 * Safari's engine (WebKitGTK: WebKitWebDriver and MiniBrowser, drawn in Xvfb since it cannot run
 * headless) and Firefox ESR, for the engines step.
 */
export function ensureOtherEngines() {
  const missing = [
    ...(onPath('WebKitWebDriver') ? [] : ['webkit2gtk-driver']),
    ...(existsSync(webKitBrowser) ? [] : ['libwebkit2gtk-4.1-0']),
    ...(onPath('Xvfb') ? [] : ['xvfb']),
    ...(onPath('firefox-esr') ? [] : ['firefox-esr']),
  ];
  if (missing.length > 0) installDebianPackages(missing, missing.join(', '));
}
