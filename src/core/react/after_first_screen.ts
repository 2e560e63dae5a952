import { DataSaver } from '../data_saver/data_saver';

// Code the first screen is still waiting for; what runs after the first screen waits for it too.
let firstScreenCode: Promise<unknown> = Promise.resolve();

// Long enough for the first screen's own work to go first, short enough to be there before wanted.
const idleWaitMs = 1000;
// Where the engine has no idle callbacks (Safari), a short pause after the load stands in for one.
const pauseWithoutIdleMs = 50;

/** Holds back what runs after the first screen until this code has arrived or failed. */
export function firstScreenNeeds(code: Promise<unknown>): void {
  firstScreenCode = Promise.allSettled([firstScreenCode, code]);
}

/** Runs `run` at the engine's next free moment; gives back its cancel. */
function atFreeMoment(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(run, { timeout: idleWaitMs });
    return () => window.cancelIdleCallback(idle);
  }
  const timer = window.setTimeout(run, pauseWithoutIdleMs);
  return () => window.clearTimeout(timer);
}

/**
 * Runs a fetch once the page has loaded and the first screen's code is in, so code the first
 * screen does not draw takes no bandwidth from it yet is there before it is wanted. Asked during
 * start-up, it also waits for a free moment after the load, so it takes no script time from that
 * screen's first frame. Gives back the undo for an effect.
 */
export function afterFirstScreen(run: () => void): () => void {
  let undone = false;
  let cancelWait: (() => void) | undefined;
  const start = () => void firstScreenCode.then(() => undone || run());
  const whenFree = () => {
    cancelWait = atFreeMoment(start);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', whenFree, { once: true });
  return () => {
    undone = true;
    window.removeEventListener('load', whenFree);
    cancelWait?.();
  };
}

/**
 * Fetches code ahead of its first use once the first screen is in; with the data saver on it
 * is left to that use. A failed fetch is asked for again by the use.
 */
export function prefetchAfterFirstScreen(...fetches: (() => Promise<unknown>)[]): () => void {
  return afterFirstScreen(() => {
    if (DataSaver.isOn()) return;
    for (const fetch of fetches) void fetch().catch(() => undefined);
  });
}
