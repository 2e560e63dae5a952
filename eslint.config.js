import js from '@eslint/js';
import globals from 'globals';
import compat from 'eslint-plugin-compat';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

// Which features each feature may import, through their index.ts: a graph without loops, so
// a feature can be read, tested and changed without the ones above it.
const featureImports = {
  shared: [],
  accounts: [],
  ads: ['shared'],
  news: ['accounts', 'shared'],
  quiz: ['shared'],
  voting: ['accounts', 'shared'],
  reactions: ['accounts', 'ads', 'shared'],
  catalogue: ['accounts', 'ads', 'quiz', 'reactions', 'shared', 'voting'],
};
const features = Object.keys(featureImports);

// Imports only go down: app → features → widgets → platform → core.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/platform', './src/widgets', './src/features', './src/app', './src/main.tsx'],
    message: 'core imports nothing above it.',
  },
  {
    target: './src/platform',
    from: ['./src/widgets', './src/features', './src/app', './src/main.tsx'],
    message: 'platform imports only core.',
  },
  {
    target: './src/widgets',
    from: ['./src/features', './src/app', './src/main.tsx'],
    message: 'widgets import only core and platform.',
  },
  {
    target: './src/features',
    from: ['./src/app', './src/main.tsx'],
    message: 'features do not import the app.',
  },
  ...features.flatMap((feature) => {
    const allowed = featureImports[feature];
    const others = features.filter((other) => other !== feature);
    const refused = others.filter((other) => !allowed.includes(other));
    return [
      ...allowed.map((other) => ({
        target: `./src/features/${feature}`,
        from: `./src/features/${other}`,
        except: ['./index.ts'],
        message: `another feature is reached only through its index.ts (features/${other}/index.ts).`,
      })),
      ...(refused.length === 0
        ? []
        : [
            {
              target: `./src/features/${feature}`,
              from: refused.map((other) => `./src/features/${other}`),
              message: `features/${feature} may import ${allowed.length ? allowed.join(', ') : 'no other feature'} (featureImports in eslint.config.js).`,
            },
          ]),
    ];
  }),
];

export default tseslint.config(
  // test-results: a Playwright run cut short leaves its traces' page scripts there.
  {
    ignores: [
      'dist',
      'dist-e2e',
      'node_modules',
      'public',
      'server/media',
      'dev-dist',
      'test-results',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'no-console': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-syntax': [
        'error',
        {
          // React focuses such a field when it is inserted; Preact only writes the attribute,
          // which the browser reads once, as the page loads.
          selector: "JSXAttribute[name.name='autoFocus']",
          message:
            'autoFocus focuses nothing drawn after the page load: focus from a layout effect.',
        },
      ],
    },
  },
  {
    // The logger is the one writer to the console.
    files: ['src/core/log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The app's scripts must run on the browser floor in package.json's browserslist.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test_support/**'],
    ...compat.configs['flat/recommended'],
    settings: {
      // Vite lowers syntax only; the APIs listed here are the polyfills the app ships.
      lintAllEsApis: true,
      polyfills: ['HTMLElement.inert'],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Served to the engines under test before the app's own scripts, as written: held to the floor.
    files: ['e2e_engines/page_recorder.js'],
    ...compat.configs['flat/recommended'],
    languageOptions: { ecmaVersion: 2019, sourceType: 'script', globals: { ...globals.browser } },
    settings: { lintAllEsApis: true },
  },
);
