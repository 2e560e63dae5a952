import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildSettings, settingsBeside } from '../server/app_settings.ts';
import { securityHeaders, transportSecurity } from '../src/core/settings/security_headers.ts';
import { buildDefaults } from '../src/core/settings/settings.ts';
import { localAddresses, localPorts } from './ports.mjs';
import { writeAppConfig } from './stack.mjs';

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

// Each case starts Node with tsx, as the build does: seconds on a busy machine.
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
    expect(readRule()).toEqual({ ...securityHeaders(deployed), ...transportSecurity });
    expect(readRule()['Strict-Transport-Security']).toBe('max-age=31536000');
    expect(readRule()['Cross-Origin-Opener-Policy']).toBe('same-origin');
  }, 30_000);

  it('is written again with config.json by the stack, from its own ports', async () => {
    const addresses = localAddresses(localPorts({ VIDORA_PORT_BASE: '41780' }));
    writeAppConfig(addresses, folder);
    const served = securityHeaders(await settingsBeside(folder, buildSettings()));
    expect(readRule()).toEqual({ ...served, ...transportSecurity });
    expect(readRule()['Content-Security-Policy']).toContain(
      `connect-src 'self' ${addresses.api} http://127.0.0.1:41789`,
    );
  }, 30_000);
});
