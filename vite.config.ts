import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { earlyWelcomeMarkup } from './scripts/early_welcome_plugin.ts';
import { reactOnPreact } from './scripts/react_on_preact.ts';
import { securityHeadersFile } from './scripts/security_headers_plugin.ts';
import { initialCountry } from './src/widgets/form/initial_country.ts';

// The entry chunk has run by the time anything lazy is asked for: preloading it again only makes
// Firefox fire `error` on the preload link, so it is left out of every preload list.
const entryChunks = new Set<string>();
const entryChunkNames: Plugin = {
  name: 'vidora-entry-chunk-names',
  generateBundle: {
    order: 'pre',
    handler(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && output.isEntry) entryChunks.add(output.fileName);
      }
    },
  },
};

export default defineConfig({
  plugins: [
    entryChunkNames,
    earlyWelcomeMarkup(),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered by the app's own script: see src/platform/offline_shell/service_worker.ts.
      injectRegister: false,
      includeAssets: ['assets/images/*', 'favicon.ico', 'robots.txt'],
      manifest: {
        name: 'Vidora',
        short_name: 'Vidora',
        lang: 'fr',
        start_url: '/',
        display: 'standalone',
        background_color: '#000000',
        theme_color: '#000000',
        icons: [
          { src: 'assets/images/icon.svg', sizes: 'any', type: 'image/svg+xml' },
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/images/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // config.json must always come from the network so one build can be repointed.
        globIgnores: ['config.json'],
        // The shell and, so a phone field offline still shows one, the starting country's flag;
        // the other flags come when shown.
        globPatterns: ['**/*.{js,css,html}', `assets/${initialCountry}-*.svg`],
        // Pages come from the network while it answers, with the security policy of the
        // config.json in force; the shell kept at install serves only when it does not.
        navigateFallback: null,
        runtimeCaching: [
          {
            urlPattern: ({ request }) => request.mode === 'navigate',
            handler: 'NetworkOnly',
            options: { precacheFallback: { fallbackURL: 'index.html' } },
          },
        ],
      },
    }),
    securityHeadersFile(),
  ],
  // The phone-verification SDK brings its own older copy of the IndexedDB wrapper: ship one.
  resolve: { dedupe: ['idb'], alias: reactOnPreact },
  // The oldest engine served already knows modulepreload, so no polyfill ships.
  build: {
    target: ['chrome79', 'es2019'],
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, dependencies) =>
        dependencies.filter((dependency) => !entryChunks.has(dependency)),
    },
  },
});
