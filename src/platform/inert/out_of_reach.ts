// Engines before Chromium 102 lack `inert`; they get the polyfill, loaded only through here.
let polyfilled = false;

/** Loads the `inert` polyfill where the engine lacks the attribute; elsewhere resolves at once. */
export async function installInertFallback(): Promise<void> {
  if ('inert' in HTMLElement.prototype) return;
  await import('wicg-inert');
  polyfilled = true;
}

/**
 * The attributes that take a covered subtree out of focus, pointer and assistive technology.
 * The polyfill sets aria-hidden itself and restores on release the value it found, so where
 * it stands in, aria-hidden is left to it.
 */
export function outOfReach(covered: boolean): { inert: boolean; 'aria-hidden'?: true } {
  return covered && !polyfilled ? { inert: true, 'aria-hidden': true } : { inert: covered };
}
