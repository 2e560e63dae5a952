import type { ShareSheet } from './share';

/** The Web Share API where the browser has it, otherwise the clipboard. */
export const webShare: ShareSheet = {
  async share(text, subject) {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
