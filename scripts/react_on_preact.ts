import type { Alias } from 'vite';

/**
 * The app and its React libraries run on Preact's compatibility layer: a third of React DOM's
 * size on the first screen. Every build, source server and test runner resolves through these,
 * so the tests run what ships. Types stay React's (`@types/react`).
 */
export const reactOnPreact: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
