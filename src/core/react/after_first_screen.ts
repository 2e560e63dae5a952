// Long enough for the first screen's own work to go first, short enough to be there before wanted.
const idleWaitMs = 1000;

/**
 * Runs a fetch once the page has loaded and the main thread has a moment free, so code the
 * first screen does not draw takes neither bandwidth nor script time from it, yet is there
 * before it is wanted. Gives back the undo for an effect.
 */
export function afterFirstScreen(run: () => void): () => void {
  let idle: number | undefined;
  const whenIdle = () => {
    idle = requestIdleCallback(run, { timeout: idleWaitMs });
  };
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    window.removeEventListener('load', whenIdle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
