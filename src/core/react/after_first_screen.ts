// Code the first screen is still waiting for; what runs after the first screen waits for it too.
let firstScreenCode: Promise<unknown> = Promise.resolve();

/** Holds back what runs after the first screen until this code has arrived or failed. */
export function firstScreenNeeds(code: Promise<unknown>): void {
  firstScreenCode = Promise.allSettled([firstScreenCode, code]);
}

/**
 * Runs a fetch once the page has loaded and the first screen's code is in, so code the first
 * screen does not draw takes no bandwidth from it yet is there before it is wanted. Gives back
 * the undo for an effect.
 */
export function afterFirstScreen(run: () => void): () => void {
  let undone = false;
  const start = () => void firstScreenCode.then(() => undone || run());
  if (document.readyState === 'complete') {
    start();
  } else {
    window.addEventListener('load', start, { once: true });
  }
  return () => {
    undone = true;
    window.removeEventListener('load', start);
  };
}
