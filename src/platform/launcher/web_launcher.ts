import type { Launcher } from './launcher';

// Only these schemes are handed to the browser; a "javascript:" or "data:" link from the server never is.
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export const webLauncher: Launcher = {
  canLaunch: (address) => Promise.resolve(openableSchemes.has(address.protocol)),
  launch(address) {
    // Never this page's own location: a browser with no handler for "tel:" would hold the
    // page behind its prompt, and nothing in it would answer until a reload.
    window.open(address.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
