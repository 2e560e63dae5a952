import { readFile } from 'node:fs/promises';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import base from '../vite.config.ts';

// The app built for end-to-end tests that import its own modules into the page: bundled, so a
// page load fetches a few files rather than every module, yet each module the tests name by its
// source path is a file at that very path, the one the app itself imports, so both share it.

const root = resolve(import.meta.dirname, '..');
const outDir = resolve(root, 'dist-e2e');

/** Every "/src/…" module path written in the end-to-end tests. */
function modulesNamedByTests(): string[] {
  const named = new Set<string>();
  const files = readdirSync(join(root, 'e2e'), { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => name.endsWith('.ts'))) {
    for (const [, path] of readFileSync(join(root, 'e2e', file), 'utf8').matchAll(
      /['"`](\/src\/[\w/.-]+\.tsx?)['"`*]/g,
    )) {
      if (path) named.add(path);
    }
  }
  return [...named];
}

const namedModules = modulesNamedByTests();
const entryFileNames = new Map(namedModules.map((path) => [resolve(root, `.${path}`), path]));

// Sent as scripts whatever their extension says; any other source path is not in this build.
const sourcePaths: Plugin = {
  name: 'vidora-e2e-source-paths',
  configurePreviewServer(server) {
    server.middlewares.use((request, response, next) => {
      const path = new URL(request.url ?? '/', 'http://e2e').pathname;
      if (!path.startsWith('/src/')) return next();
      if (!namedModules.includes(path)) {
        response.statusCode = 404;
        response.end(`${path} is written nowhere in e2e/, so this build did not keep it`);
        return;
      }
      readFile(join(outDir, path)).then(
        (script) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(script);
        },
        (error: unknown) => next(error),
      );
    });
  },
};

export default mergeConfig(
  base,
  defineConfig({
    plugins: [sourcePaths],
    // Built with NODE_ENV=development (playwright.config.ts), as the app from source runs: no
    // service worker, the debug log. Unminified, so class names read as in the source.
    mode: 'development',
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: {
        input: [resolve(root, 'index.html'), ...entryFileNames.keys()],
        preserveEntrySignatures: 'exports-only',
        output: {
          entryFileNames: (chunk) =>
            (chunk.facadeModuleId && entryFileNames.get(chunk.facadeModuleId)?.slice(1)) ??
            'assets/[name]-[hash].js',
        },
      },
    },
  }),
);
