import { defineConfig, mergeConfig } from 'vite';
import base from '../vite.config.ts';

// The source server for end-to-end tests that import the app's own modules into the
// page. Without a live-reload socket, taking the browser offline cannot reload the page.
export default mergeConfig(base, defineConfig({ server: { hmr: false } }));
