// Engines without :focus-visible (Chromium 79, Safari before 15.4) ring every focused control, a
// tapped one too: the page is told instead whether the focus last moved by keyboard (or remote).
const root = () => document.documentElement;

const from = (source: 'keyboard' | 'pointer') => () => {
  root().dataset.focusFrom = source;
};

/** Marks the page for the fallback rings of global.css where the engine lacks :focus-visible. */
export function installFocusVisibleFallback(): void {
  if (CSS.supports('selector(:focus-visible)')) return;
  root().classList.add('focus-visible-fallback');
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.ctrlKey && !event.metaKey && !event.altKey) from('keyboard')();
    },
    true,
  );
  document.addEventListener('pointerdown', from('pointer'), true);
}
