import type { Launcher } from './launcher';

// Only these schemes are handed to the browser; a "javascript:" or "data:" link from the server never is.
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

export const webLauncher: Launcher = {
  canLaunch: (address) => Promise.resolve(openableSchemes.has(address.protocol)),
  launch(address) {
    if (address.protocol === 'http:' || address.protocol === 'https:') {
      window.open(address.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = address.href;
    }
    return Promise.resolve();
  },
};
