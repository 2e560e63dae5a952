import { resolve } from 'node:path';
import { createElement } from 'preact/compat';
import { renderToStaticMarkup } from 'preact/compat/server';
import { runnerImport, type Plugin } from 'vite';
import { reactOnPreact } from './react_on_preact.ts';
import type * as WelcomeContentModule from '../src/features/accounts/ui/authentication/welcome_content';

const placeholder = '<!-- early welcome -->';
const emptyStyles = '\0early-welcome-styles';

// Only the markup is wanted: the stylesheets come with the app's own build.
const withoutStyles: Plugin = {
  name: 'vidora-early-welcome-without-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? emptyStyles : undefined),
  load: (id) => (id === emptyStyles ? '' : undefined),
};

async function renderWelcome(root: string): Promise<string> {
  const { module } = await runnerImport<typeof WelcomeContentModule>(
    resolve(root, 'src/features/accounts/ui/authentication/welcome_content.tsx'),
    {
      root,
      configFile: false,
      logLevel: 'error',
      plugins: [withoutStyles],
      resolve: { alias: reactOnPreact },
    },
  );
  return renderToStaticMarkup(createElement(module.WelcomeContent, { onChoice: () => undefined }));
}

/**
 * Writes the welcome screen's markup into index.html from the app's own component, so the page
 * can draw it before the app's script has arrived. Its buttons do nothing until the app takes over.
 */
export function earlyWelcomeMarkup(): Plugin {
  let root = '';
  return {
    name: 'vidora-early-welcome',
    // The source server injects the stylesheets with the script: the markup would show unstyled.
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    async transformIndexHtml(html) {
      if (!html.includes(placeholder)) return html;
      return html.replace(placeholder, await renderWelcome(root));
    },
  };
}
