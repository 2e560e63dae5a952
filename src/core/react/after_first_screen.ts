// Long enough for the first screen's own work to go first, short enough to be there before wanted.
const idleWaitMs = 1000;

/**
 * Runs a fetch once the page has loaded, so code the first screen does not draw takes no
 * bandwidth from it yet is there before it is wanted. Asked during start-up, it also waits
 * for a free moment after the load, so it takes no script time from that screen's first frame.
 * Gives back the undo for an effect.
 */
export function afterFirstScreen(run: () => void): () => void {
  if (document.readyState === 'complete') {
    run();
    return () => undefined;
  }
  let idle: number | undefined;
  const whenIdle = () => {
    idle = requestIdleCallback(run, { timeout: idleWaitMs });
  };
  window.addEventListener('load', whenIdle, { once: true });
  return () => {
    window.removeEventListener('load', whenIdle);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
