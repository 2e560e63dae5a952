import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes `dist/_headers` once the build's files, config.json among them, are in place. The
 * writer runs apart, so the build's configuration does not load the app's own modules.
 */
export function securityHeadersFile(): Plugin {
  let outDir = '';
  let mode = 'production';
  return {
    name: 'vidora-security-headers',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    closeBundle() {
      execFileSync(
        process.execPath,
        ['--import', 'tsx', resolve(import.meta.dirname, 'write_headers.ts'), outDir, mode],
        { stdio: 'inherit' },
      );
    },
  };
}
