import { DataSaver } from '../data_saver/data_saver';

// Code the first screen is still waiting for; what runs after the first screen waits for it too.
let firstScreenCode: Promise<unknown> = Promise.resolve();

// Long enough for the first screen's own work to go first, short enough to be there before wanted.
const idleWaitMs = 1000;

/** Holds back what runs after the first screen until this code has arrived or failed. */
export function firstScreenNeeds(code: Promise<unknown>): void {
  firstScreenCode = Promise.allSettled([firstScreenCode, code]);
}

/**
 * Runs a fetch once the page has loaded and the first screen's code is in, so code the first
 * screen does not draw takes no bandwidth from it yet is there before it is wanted. Asked during
 * start-up, it also waits for a free moment after the load, so it takes no script time from that
 * screen's first frame. Gives back the undo for an effect.
 */
export function afterFirstScreen(run: () => void): () => void {
  let undone = false;
  let idle: number | undefined;
  const start = () => void firstScreenCode.then(() => undone || run());
  const whenIdle = () => {
    idle = requestIdleCallback(start, { timeout: idleWaitMs });
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', whenIdle, { once: true });
  return () => {
    undone = true;
    window.removeEventListener('load', whenIdle);
    if (idle !== undefined) cancelIdleCallback(idle);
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
