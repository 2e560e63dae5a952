// Only the browser floor: the CSS must work in the browsers of package.json's browserslist.
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  reportNeedlessDisables: true,
  reportDescriptionlessDisables: true,
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      // caniuse marks every overflow property as partial for the one value Chromium 79 lacks,
      // `clip`; that value alone is refused below, so overflow: hidden and auto stay free.
      // Safari before 15.4 is marked partial for gradients for syntax beyond plain colour stops,
      // which ours do not use; touch-action is missing only from desktop Safari, which has no touch;
      // `scrollbar-width: none` is Firefox's half of hiding a bar, `::-webkit-scrollbar` the rest's.
      {
        severity: 'error',
        ignore: ['css-overflow', 'css-gradients', 'css-touch-action', 'css-scrollbar'],
      },
    ],
    'declaration-property-value-disallowed-list': [
      { '/^overflow(-x|-y)?$/': ['/\\bclip\\b/'] },
      { message: 'overflow: clip needs Chromium 90; use hidden' },
    ],
  },
};
