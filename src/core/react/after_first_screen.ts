/**
 * Runs a fetch once the page has loaded, so code the first screen does not draw takes no
 * bandwidth from it yet is there before it is wanted. Gives back the undo for an effect.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run();
    return () => undefined;
  }
  window.addEventListener('load', run, { once: true });
  return () => window.removeEventListener('load', run);
}
