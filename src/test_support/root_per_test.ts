import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach } from 'vitest';

/** A container in the page whose React root starts afresh for every test. */
export function rootPerTest(container = document.createElement('div')) {
  document.body.append(container);
  let root = createRoot(container);
  const shown = {
    container,
    render: (node: ReactNode) => root.render(node),
    /** Unmounts what is shown, at once, and readies a new root. */
    unmount: () => {
      flushSync(() => root.unmount());
      root = createRoot(container);
    },
  };
  afterEach(shown.unmount);
  return shown;
}
