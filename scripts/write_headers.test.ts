import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { securityHeaders } from '../src/core/settings/security_headers.ts';
import { buildDefaults } from '../src/core/settings/settings.ts';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'vidora-headers-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The `_headers` file's one rule, read back as header name → value. */
function readRule(): Record<string, string> {
  const [path, ...lines] = readFileSync(join(folder, '_headers'), 'utf8').trimEnd().split('\n');
  expect(path).toBe('/*');
  return Object.fromEntries(
    lines.map((line) => {
      const [name = '', ...value] = line.trim().split(': ');
      return [name, value.join(': ')];
    }),
  );
}

describe('dist/_headers', () => {
  it('holds the security headers of the config.json beside it, as the build writes it', () => {
    const config = { apiBaseUrl: 'https://api.vidora.example', authEmulatorUrl: '' };
    writeFileSync(join(folder, 'config.json'), JSON.stringify(config));
    // The way the build writes it.
    execFileSync(process.execPath, [
      '--import',
      'tsx',
      resolve(import.meta.dirname, 'write_headers.ts'),
      folder,
      'production',
    ]);
    const deployed = {
      ...buildDefaults,
      apiBaseUrl: config.apiBaseUrl,
      authEmulatorUrl: undefined,
    };
    expect(readRule()).toEqual(securityHeaders(deployed));
  });
});
