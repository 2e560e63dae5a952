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
      { severity: 'error', ignore: ['css-overflow'] },
    ],
    'declaration-property-value-disallowed-list': [
      { '/^overflow(-x|-y)?$/': ['/\\bclip\\b/'] },
      { message: 'overflow: clip needs Chromium 90; use hidden' },
    ],
  },
};
