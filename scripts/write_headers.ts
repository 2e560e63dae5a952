// Writes `_headers` beside a build, the app's security headers for hosts that read such a file:
// `node --import tsx scripts/write_headers.ts [folder] [mode]` (dist and production by default).
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { buildSettings, settingsBeside } from '../server/app_settings.ts';
import { securityHeaders, transportSecurity } from '../src/core/settings/security_headers.ts';
import type { Settings } from '../src/core/settings/settings.ts';

/** The headers as a `_headers` file: one rule for every path. */
export function headersFileText(headers: Record<string, string>): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return ['/*', ...lines, ''].join('\n');
}

/** Writes `_headers` for the settings of the build in `root`: its defaults under its config.json. */
export async function writeHeadersFile(root: string, defaults: Settings): Promise<void> {
  const headers = {
    ...securityHeaders(await settingsBeside(root, defaults)),
    ...transportSecurity,
  };
  await writeFile(join(root, '_headers'), headersFileText(headers));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [folder = 'dist', mode = 'production'] = process.argv.slice(2);
  await writeHeadersFile(resolve(folder), buildSettings(mode));
}
